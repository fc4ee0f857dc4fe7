/*
 * Pins the wording of relative times in English and Spanish against a frozen clock. The chosen
 * language lives in module state shared by the cases, so those that check a wording set the
 * language before they read a time. The numeric cases sit on the edges where one unit gives way to
 * the next.
 */
import { approximateTimeFormat, relativeTimeFromNow, setRelativeTimeLanguage } from './relativeTime';

// The wording is app-wide, so this file has its own module state.
const NOW = new Date('2024-06-15T12:00:00Z').getTime();
/**
 * Gives seconds since 1970, the unit the formatters take; a negative age lies ahead, so -300 reads
 * "in 5 min".
 */
const ago = (seconds: number) => Math.floor(NOW / 1000) - seconds;

beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterAll(() => {
  jest.useRealTimers();
});

describe('relative times', () => {
  it.each([
    [30, 'a moment ago'],
    [60, '1 min ago'],
    [50 * 60, '50 min ago'],
    [58 * 60, '58 min ago'],
    [59 * 60, '1 hr ago'],
    [3 * 3600, '3 hr ago'],
    [22 * 3600, '22 hr ago'],
    [23 * 3600, 'a day ago'],
    [-5 * 60, 'in 5 min'],
  ])('in English, %p seconds ago reads %p', (seconds, expected) => {
    // Minutes count up to 58, so 59 minutes already reads "1 hr"; hours count up to 22, so 23
    // hours reads "a day ago".
    setRelativeTimeLanguage('en');
    expect(relativeTimeFromNow(ago(seconds))).toBe(expected);
  });

  it.each([
    [30, 'hace un momento'],
    [3 * 3600, 'hace 3 horas'],
    [3600, 'hace 1 hora'],
  ])('in Spanish, %p seconds ago reads %p', (seconds, expected) => {
    setRelativeTimeLanguage('es');
    expect(relativeTimeFromNow(ago(seconds))).toBe(expected);
  });

  it('keeps the current language for a language it has no wording for', () => {
    setRelativeTimeLanguage('es');
    // "fr" skips the locale change, so the Spanish set just before stays in force.
    setRelativeTimeLanguage('fr');
    expect(relativeTimeFromNow(ago(3 * 3600))).toBe('hace 3 horas');
  });

  it('follows the language the user last had, not the one drawn first', () => {
    setRelativeTimeLanguage('es');
    setRelativeTimeLanguage('en');
    expect(relativeTimeFromNow(ago(50 * 60))).toBe('50 min ago');
  });

  it('gives other screens the same wording', () => {
    setRelativeTimeLanguage('en');
    // "~50 min ago" only loses its "ago" here: the short wording has "min", which the "minute"
    // pattern does not match, so the trailing blank remains.
    expect(approximateTimeFormat(ago(50 * 60))).toBe('~50 min ');
  });

  // "soon" turns into NaN on conversion, and undefined is no number, so both stop at the same
  // finite-number check.
  it.each([[undefined], ['soon'], [Number.NaN]])('gives the empty text for %p', (value) => {
    expect(relativeTimeFromNow(value)).toBe('');
  });
});
