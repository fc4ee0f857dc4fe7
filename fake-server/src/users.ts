import type { Db, Row } from './context';
import { rows } from './db';

/** One house a member belongs to, as the fixtures hold it (never sent as is). */
export interface HouseMembership {
  house_id: number;
  permission?: (number | string)[];
  role_type?: string;
  room_no?: string;
  isHouseRecipient?: boolean;
  isServiceRecipient?: boolean;
  /** "N" when the house took the member's access away. */
  access?: string;
}

/**
 * A member row of the `users` collection. Fields below are the fake server's own bookkeeping and
 * never leave it; everything else is part of the member record the app sees.
 */
export interface MemberRow extends Row {
  user_id: number;
  house_id: number;
  community_id: number;
  email: string;
  password?: string;
  account_state?: string;
  reinvite_attempts?: number;
  admin_notified?: boolean;
  social?: Record<string, string>;
  houses?: HouseMembership[];
  primary_house_id?: number;
}

const PRIVATE_FIELDS = [
  'password',
  'account_state',
  'reinvite_attempts',
  'admin_notified',
  'social',
  'houses',
  // The house the member's record names as theirs to others (a house switch leaves it).
  'primary_house_id',
];

export const members = (db: Db) => rows(db, 'users') as MemberRow[];

export const findMember = (db: Db, userId: unknown): MemberRow | undefined => members(db).find((m) => String(m.user_id) === String(userId));

export const findMemberByEmail = (db: Db, communityId: unknown, email: unknown) => {
  const wanted = String(email ?? '')
    .trim()
    .toLowerCase();
  if (!wanted) return undefined;
  return members(db).find(
    (m) => m.email.toLowerCase() === wanted && (communityId === undefined || String(m.community_id) === String(communityId)),
  );
};

export const findHouse = (db: Db, houseId: unknown): Row | undefined =>
  rows(db, 'houses').find((h) => String(h.house_id) === String(houseId));

export const membership = (member: MemberRow, houseId: unknown) =>
  (member.houses ?? []).find((h) => String(h.house_id) === String(houseId));

/** Whether the member may use the house now (a member of it whose access was not taken away). */
export const hasHouseAccess = (member: MemberRow, houseId: unknown) => {
  const entry = membership(member, houseId);
  return entry !== undefined && entry.access !== 'N';
};

/** The member record as the server sends it, for the member's current house. */
export function publicMember(db: Db, member: MemberRow): Row {
  const record: Row = {};
  for (const [key, value] of Object.entries(member)) {
    if (!PRIVATE_FIELDS.includes(key)) record[key] = structuredClone(value);
  }
  const current = membership(member, member.house_id);
  const houses = member.houses ?? [];
  record.permission = current?.permission ?? [];
  record.room_no = current?.room_no ?? '';
  record.isHouseRecipient = current?.isHouseRecipient ?? false;
  record.isServiceRecipient = current?.isServiceRecipient ?? false;
  record.user_roles = houses.map((h) => ({ house_id: h.house_id, role_type: h.role_type ?? 'USER' }));
  // The current house first: its picture is the home banner.
  const ordered = [...houses].sort((a, b) => (a.house_id === member.house_id ? -1 : b.house_id === member.house_id ? 1 : 0));
  record.houseDetails = ordered
    .map((h) => findHouse(db, h.house_id))
    .filter((h): h is Row => h !== undefined)
    .map((h) => structuredClone(h));
  record.blockUsers = Array.isArray(member.blockUsers) ? [...member.blockUsers] : [];
  record.full_name =
    typeof member.full_name === 'string' && member.full_name !== ''
      ? member.full_name
      : `${String(member.first_name ?? '')} ${String(member.last_name ?? '')}`.trim();
  return record;
}
