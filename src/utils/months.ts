// English month names: the server's date texts and the Parts' fixed date formats use them.
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const MONTHS_SHORT = MONTHS.map((name) => name.slice(0, 3));
