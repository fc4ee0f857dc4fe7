import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** Drops markup ("<" to the next ">", or to the end) and decodes &nbsp; and &amp;. */
export function tagsRemover<T>(text: T): T | string {
  if (typeof text !== 'string') return text;
  return text
    .replace(/<[^>]*>?/g, '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&amp;/gi, '&');
}

/** The first n characters and "…" when the text is longer than n, else the text. */
export function truncateText(text: unknown, n: number): string {
  const t = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  return t.length > n ? `${t.slice(0, n)}\u2026` : t;
}

export function removeNonNumericChars(text: unknown): string {
  const t = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  return t.replace(/[^0-9]/g, '');
}

// Applied in order, every occurrence, the word with or without a final "s".
const SHORT_UNITS: readonly [string, string][] = [
  ['a minute', '1 min'],
  ['a few second', '10 sec'],
  ['minute', ' min'],
  ['an hour', '1 hr'],
  ['hour', ' hrs'],
  ['a day', '1 day'],
  ['day', ' day'],
  ['a week', '1 wk'],
  ['week', ' wk'],
  ['a month', '1 mo.'],
  ['month', ' mo.'],
  ['a year', '1 yr'],
  ['year', ' yr'],
];
const SHORT_UNIT_PATTERNS = SHORT_UNITS.map(
  ([word, short]) => [new RegExp(`${word}s?`, 'g'), short] as const,
);

/**
 * Short approximate age of a time given in seconds since 1970, such as "~5  min " or "~10 sec ".
 * The blanks are those the home page has always shown.
 */
export function approximateTimeFormat(seconds: unknown): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  let result = `~${dayjs.unix(value).fromNow()}`.replace('ago', '');
  for (const [pattern, short] of SHORT_UNIT_PATTERNS) {
    result = result.replace(pattern, short);
  }
  return result;
}

/** prefix-smaller-larger, ids compared as numbers, so both members get the same channel. */
export function privateChatChannel(a: string | number, b: string | number, prefix: string): string {
  return Number(a) > Number(b) ? `${prefix}-${b}-${a}` : `${prefix}-${a}-${b}`;
}
