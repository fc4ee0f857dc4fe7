// Meet our team: the house's departments and the community's staff.
import { useQuery } from '@tanstack/react-query';

import { meetOurTeamApi } from '../../../api';
import { isRecord } from '../../../utils/answers';
import { ask, readToolList } from '../../../queries/toolAnswers';
import { useViewer, viewerKey } from '../../../state/viewer';

/**
 * A value that is no string becomes "", so a number or null in a name field is dropped, not
 * printed.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Brings ids to one trimmed text so that they can be compared with ===: 2, "2" and " 2 " all
 * become "2". NaN, an infinity, a blank text or another type gives undefined, which means no id.
 */
const idOf = (value: unknown): string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
    ? String(value).trim()
    : undefined;

export interface Department {
  id: string | undefined;
  name: string;
}

export interface TeamMember {
  departmentId: string | undefined;
  photo: string;
  name: string;
  position: string;
}

export const readDepartments = (answer: unknown): Department[] =>
  readToolList(answer, 'department').map((row) => {
    // Only the first translation is used. If the list is missing or empty, or its first entry is
    // no record, the name is "" and the department still stays in the list.
    const list = row.team_department_translations;
    return { id: idOf(row.team_department_id), name: text(Array.isArray(list) && isRecord(list[0]) ? list[0].text : undefined) };
  });

/**
 * A member without a usable department id is kept here; it drops out later, when sections finds no
 * department for it.
 */
export const readMembers = (answer: unknown): TeamMember[] =>
  readToolList(answer, 'team').map((row) => ({
    departmentId: idOf(row.team_department_id),
    photo: text(row.member_image_profile),
    name: text(row.full_name),
    position: text(row.position),
  }));

/** Each department with its members, in the member list's order; 2 and "2" are one department. */
export const sections = (departments: Department[], members: TeamMember[]) =>
  departments.map((department) => ({
    department,
    members: department.id === undefined ? [] : members.filter((m) => m.departmentId === department.id),
  }));

/**
 * Starts both requests independently and returns the whole queries, not just their data, so that
 * the screen can join their loading and failure states.
 */
export function useTeam() {
  const v = useViewer('guest');
  const departments = useQuery({
    queryKey: viewerKey('department', v),
    // The answer is read inside the query function, so the query holds Department rows and not the
    // raw answer.
    queryFn: () =>
      ask(async () =>
        readDepartments(await meetOurTeamApi.getDepartment({ communityId: v.communityId, languageId: v.languageId, houseId: v.houseId })),
      ),
  });
  // The staff list is the whole community's: only the community id is sent.
  const members = useQuery({
    queryKey: viewerKey('members', v),
    queryFn: () => ask(async () => readMembers(await meetOurTeamApi.getMembers({ communityId: v.communityId }))),
  });
  return { departments, members };
}
