// Badge counts as the reducers take them from server replies.

/** A count from a reply: a number (or numeric text), else the count as it was. */
export const countOr = (value: unknown, old: number | undefined): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : old;
};
