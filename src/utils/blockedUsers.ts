// The signed-in member's block list (`blockUsers` of the user record): every screen that blocks or
// unblocks goes through these, so an id is held once and an unblock removes it wherever it sits.

type Id = number | string;

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) !== '' &&
  String(a) === String(b);

const asIds = (list: unknown): Id[] =>
  Array.isArray(list) ? (list.filter((v) => typeof v === 'number' || typeof v === 'string') as Id[]) : [];

/** A block list with one more member, each id once; a missing list counts as empty. */
export function withBlockedUser(list: unknown, id: Id): Id[] {
  const current = asIds(list);
  return current.some((old) => sameId(old, id)) ? current : [...current, id];
}

/** The block list without the member: every copy of the id goes, whatever its kind (7 or "7"). */
export function withoutBlockedUser(list: unknown, id: Id): Id[] {
  return asIds(list).filter((old) => !sameId(old, id));
}
