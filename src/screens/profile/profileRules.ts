// What the profile shows of a member, decided from the record and the community's settings.
import { CONFIG, LANGUAGE, LANGUAGE_DESC, STATUS, USER_ROLE_TYPE } from '../../constants';
import { configChecker, isHouseAdmin } from '../../utils/checks';
import { MONTHS, MONTHS_SHORT } from '../../utils/months';
import { isValueEmptyOrNull } from '../../utils/validators';
import type { Id, ProfileBuilderSection, ProfileMember } from './records';

/** Same member: a number and its decimal text count as equal. */
export const sameMember = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) !== '' &&
  String(a) === String(b);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Street, city, province and state each followed by ", ", then the country. */
export function getFullAddress(member: ProfileMember | undefined): string {
  if (!member) return '';
  let address = '';
  for (const part of [member.street1, member.city, member.province, member.state]) {
    if (filled(part)) address += `${part}, `;
  }
  if (filled(member.country)) address += member.country;
  return address;
}

/**
 * Whether the viewer may message the member: the house lets members search for chat partners, and
 * the viewer runs their current house or the member is not a plain member (no roles counts too).
 */
export function messageShown(
  viewer: { house_id?: unknown; user_roles?: unknown } | undefined,
  member: ProfileMember | undefined,
  houseConfig: unknown,
): boolean {
  if (!configChecker(houseConfig, CONFIG.ENABLE_SEARCH_CHAT_USER)) return false;
  if (isHouseAdmin(viewer?.house_id, viewer?.user_roles)) return true;
  const roles = Array.isArray(member?.user_roles) ? member.user_roles : [];
  const first = roles[0] as { role_type?: unknown } | undefined;
  return first?.role_type !== USER_ROLE_TYPE.USER;
}

/** A birth date is a calendar day: "YYYY-MM-DD" (a time after it is ignored), never shifted by the time zone. */
export function calendarDay(text: unknown): { year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) return undefined;
  return { year, month, day };
}

/** "Apr 12, 1988"; the text itself when it is not a day. */
export function mediumDate(text: unknown): string {
  const d = calendarDay(text);
  return d ? `${MONTHS_SHORT[d.month - 1]} ${d.day}, ${d.year}` : typeof text === 'string' ? text : '';
}

/** "April 12, 1988"; "" when the text is not a day. */
export function longDate(text: unknown): string {
  const d = calendarDay(text);
  return d ? `${MONTHS[d.month - 1]} ${d.day}, ${d.year}` : '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day the member picked, as the device shows it: "YYYY-MM-DD". */
export const dayOfPick = (picked: Date) => `${picked.getFullYear()}-${pad(picked.getMonth() + 1)}-${pad(picked.getDate())}`;

/** The moment the picker opens on: the day held, at noon so no zone moves it; today without one. */
export function pickerMoment(text: unknown, now: Date = new Date()): Date {
  const d = calendarDay(text);
  return d ? new Date(d.year, d.month - 1, d.day, 12) : now;
}

export interface DetailRow {
  key: 'room_no' | 'bio' | 'date_of_birth' | 'address' | 'gender' | 'language';
  value: string;
}

/**
 * The rows of the details card, in order. The room row is the viewer's own room, on their own
 * profile only, unless the house hides rooms ("H"); the others follow the community's switches.
 */
export function detailRows({
  member,
  own,
  roomNo,
  roomSetting,
  houseConfigLoaded,
  communityConfig,
}: {
  member: ProfileMember;
  own: boolean;
  roomNo: unknown;
  roomSetting: unknown;
  houseConfigLoaded: boolean;
  communityConfig: unknown;
}): DetailRow[] {
  const on = (id: number) => configChecker(communityConfig, id);
  const rows: DetailRow[] = [];
  if (own && houseConfigLoaded && roomSetting !== STATUS.HIDDEN && !isValueEmptyOrNull(roomNo)) {
    rows.push({ key: 'room_no', value: String(roomNo) });
  }
  if (on(CONFIG.ENABLE_BIO_VISIBILITY) && filled(member.summary)) rows.push({ key: 'bio', value: member.summary });
  if (on(CONFIG.BIRTHDAY_VISIBILITY) && filled(member.birthday)) {
    rows.push({ key: 'date_of_birth', value: mediumDate(member.birthday) });
  }
  const address = getFullAddress(member);
  if (on(CONFIG.ENABLE_ADDRESS_VISIBILITY) && (!isValueEmptyOrNull(address) || !isValueEmptyOrNull(member.address))) {
    rows.push({ key: 'address', value: address });
  }
  if (on(CONFIG.GENDER_VISIBILITY) && !isValueEmptyOrNull(member.gender_full_desc)) {
    rows.push({ key: 'gender', value: String(member.gender_full_desc) });
  }
  if (on(CONFIG.ENABLE_LANGUAGE_VISIBILITY) && !isValueEmptyOrNull(member.languagedesc)) {
    rows.push({
      key: 'language',
      value: member.language_id === LANGUAGE.LANGUAGE_EN ? LANGUAGE_DESC.LANGUAGE_EN : LANGUAGE_DESC.LANGUAGE_ES,
    });
  }
  return rows;
}

/** What a builder card's body shows: one text, or bulleted lines; null entries read "no content". */
export function builderBody(
  section: ProfileBuilderSection,
): { kind: 'text'; text: string | null } | { kind: 'list'; lines: (string | null)[] } {
  if (isValueEmptyOrNull(section.description)) return { kind: 'text', text: null };
  const entries = Array.isArray(section.user_profile_builder) ? section.user_profile_builder : [];
  const content = (e: unknown) => {
    const c = (e as { content?: unknown } | undefined)?.content;
    return typeof c === 'string' && c !== '' ? c : null;
  };
  if (entries.length < 2) return { kind: 'text', text: content(entries[0]) };
  return { kind: 'list', lines: entries.map(content) };
}

/** The room setting of the house: the value of its first 22001 entry. */
export function roomSettingOf(houseConfig: unknown): string | undefined {
  if (!Array.isArray(houseConfig)) return undefined;
  const entry = houseConfig.find(
    (e) => typeof e === 'object' && e !== null && (e as { config_id?: unknown }).config_id === CONFIG.ENABLE_GUEST_SERVICE_ROOM,
  ) as { config_value?: unknown } | undefined;
  return typeof entry?.config_value === 'string' ? entry.config_value : undefined;
}

export type { Id };
