/*
 * Checks the team screen as a user would see it, and the grouping function on its own. One test
 * calls sections directly with small literals; the others render the screen against the in-process
 * server, some after telling that server to hold, fail or replace an answer. They then read the
 * rendered sections or the recorded requests. Member names are read per section and in order, so a
 * member under the wrong department or in the wrong place fails the comparison.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { MeetOUrTeams } from './MeetOurTeam';
import { sections } from './queries';

const server = inProcessServerForFile();
const DEPARTMENTS = '/api/v2/department';
const MEMBERS = '/api/v1/meetourteam/40';
const open = (state = {}) => renderScreen(MeetOUrTeams, { server: server(), user: 1, route: { name: 'Meet Our Team' }, state });
type Node = { children: (Node | string)[] };
/**
 * Joins the text of a rendered node depth first; a string is a leaf and ends the recursion.
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const names = (section: ReturnType<typeof screen.getAllByTestId>[number]) =>
  within(section).queryAllByTestId('team-member-name').map(textOf);

it("matches members to departments by value, in the member list's order", () => {
  const d = (id: string | undefined) => ({ id, name: `D${id}` });
  const m = (departmentId: string | undefined, name: string) => ({ departmentId, name, photo: '', position: '' });
  // Department 1 gets a and c although b lies between them. The last department and member d both
  // lack an id, and two missing ids must not count as a match, so that group stays empty and d
  // appears nowhere.
  expect(
    sections([d('1'), d('2'), d(undefined)], [m('1', 'a'), m('2', 'b'), m('1', 'c'), m(undefined, 'd')]).map((s) =>
      s.members.map((x) => x.name),
    ),
  ).toEqual([['a', 'c'], ['b'], []]);
});

it('shows each department over a card of its members; a member of no listed department is not shown', async () => {
  open();
  const found = await screen.findAllByTestId('team-section');
  expect(found.map(names)).toEqual([
    ['Alex Morgan', 'Sam Patel'],
    ['Jamie Lee', 'Robin Shaw'],
  ]);
  expect(screen.queryByText('Casey Ward')).toBeNull();
});

it('waits for both answers before it draws', async () => {
  // The hold has to be in place before the screen opens, or the members answer could arrive before
  // the loading state is checked.
  const held = server().hold(MEMBERS);
  open();
  await held.reached;
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByTestId('no-data')).toBeNull();
  held.release();
  expect(await screen.findAllByTestId('team-section')).toHaveLength(2);
});

it("asks for the guest's house and language, and the community's whole team", async () => {
  open({ Guest: { isGuestSignIn: true, guest: { house_id: 2, language_id: 'es' } } });
  await screen.findAllByTestId('team-section');
  expect(server().bodies(DEPARTMENTS)).toEqual([{ communityId: 40, languageId: 'es', houseId: 2 }]);
  expect(server().requested()).toContain(`GET ${MEMBERS}`);
});

it.each([
  ['the members', MEMBERS, 'http500'],
  ['the departments', DEPARTMENTS, 'nonjson'],
] as const)('a failure of %s shows the failure view; "Try Again" brings the sections', async (_name, path, kind) => {
  // The fault is used up by the first request, so the retry gets a real answer.
  await server().fault({ path, kind, times: 1 });
  open();
  fireEvent.press(await screen.findByTestId('no-internet-retry'));
  expect(await screen.findAllByTestId('team-section')).toHaveLength(2);
});

it('shows the no-data view without departments', async () => {
  await server().seed({ itDepartments: [] }, 'replace');
  open();
  expect(await screen.findByTestId('no-data')).toBeTruthy();
});
