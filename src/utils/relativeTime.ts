// Relative times and weekday names, on dayjs: kept apart from the other text helpers so the
// sign-in road, which draws none, does not load dayjs and its locales.
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

// The relative-time plugin reads its thresholds only when it is first extended, so they are set
// here, once for the whole app: minutes count up to 58 before "1 hr", hours up to 22 before days.
const RELATIVE_THRESHOLDS = [
  { l: 's', r: 44, d: 'second' },
  { l: 'm', r: 89 },
  { l: 'mm', r: 58, d: 'minute' },
  { l: 'h', r: 89 },
  { l: 'hh', r: 22, d: 'hour' },
  { l: 'd', r: 35 },
  { l: 'dd', r: 25, d: 'day' },
  { l: 'M', r: 45 },
  { l: 'MM', r: 10, d: 'month' },
  { l: 'y', r: 17 },
  { l: 'yy', d: 'year' },
];
dayjs.extend(relativeTime, { thresholds: RELATIVE_THRESHOLDS });
dayjs.extend(updateLocale);

// The short wording of ages below a day; days, months and years keep dayjs's own texts.
const RELATIVE_TEXTS: Record<'en' | 'es', Record<string, string>> = {
  en: { future: 'in %s', past: '%s ago', s: 'a moment', m: '1 min', mm: '%d min', h: '1 hr', hh: '%d hr' },
  es: { future: 'en %s', past: 'hace %s', s: 'un momento', m: '1 min', mm: '%d min', h: '1 hora', hh: '%d horas' },
};

let wordingApplied = false;

/**
 * Makes relative times ("5 min ago") speak the user's language, "en" or "es"; any other language
 * keeps the current one. Called with the signed-in user's language, so it never follows whichever
 * screen drew last.
 */
export function setRelativeTimeLanguage(languageId: unknown): void {
  if (!wordingApplied) {
    wordingApplied = true;
    for (const lang of ['en', 'es'] as const) {
      const own = (dayjs.Ls[lang] as { relativeTime?: Record<string, string> } | undefined)?.relativeTime ?? {};
      dayjs.updateLocale(lang, { relativeTime: { ...own, ...RELATIVE_TEXTS[lang] } });
    }
  }
  if (languageId === 'en' || languageId === 'es') dayjs.locale(languageId);
}

/** The short weekday names from Sunday in the member's language ("en" or "es"; any other: English). */
export function shortWeekdays(languageId: unknown): string[] {
  const language = languageId === 'es' ? 'es' : 'en';
  const sunday = dayjs().locale(language).day(0);
  return Array.from({ length: 7 }, (_, d) => sunday.add(d, 'day').format('ddd'));
}

/** Time from now of a moment given in seconds since 1970, in the current wording; '' when unreadable. */
export function relativeTimeFromNow(seconds: unknown): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return dayjs.unix(value).fromNow();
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
const SHORT_UNIT_PATTERNS = SHORT_UNITS.map(([word, short]) => [new RegExp(`${word}s?`, 'g'), short] as const);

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
