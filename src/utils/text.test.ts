/*
 * Covers the plain text helpers, the short approximate ages, the private chat channel name and the
 * environment read from a server address. The cases are mostly tables of input and expected text,
 * and they fix exact blanks, limits and the results for missing input. Only the age cases depend
 * on the time, so they alone run under a frozen clock.
 */
import { currentEnvironment } from './environment';
import { approximateTimeFormat } from './relativeTime';
import { privateChatChannel, removeNonNumericChars, tagsRemover, truncateText } from './text';

describe('tagsRemover', () => {
  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['Tom&nbsp;&AMP;&NBSP;Jerry', 'Tom & Jerry'],
    ['<div\nclass="x">multi\nline</div>', 'multi\nline'],
    ['keep this <unclosed tag to the end\nand more', 'keep this '],
    ['&amp;nbsp;', '&nbsp;'],
    ['no markup', 'no markup'],
  ])('%p -> %p', (text, expected) => {
    // Tags go first, and an unclosed "<" takes everything to the end, line breaks included.
    // "&amp;" is decoded last, so "&amp;nbsp;" loses one level only and ends as "&nbsp;" instead
    // of a blank.
    expect(tagsRemover(text)).toBe(expected);
  });

  // A value that is not a string comes back as it is, so callers can still tell a missing text
  // from an empty one.
  it('gives a missing text back unchanged', () => {
    expect(tagsRemover(undefined)).toBeUndefined();
    expect(tagsRemover(null)).toBeNull();
  });
});

describe('truncateText', () => {
  it.each([
    ['a'.repeat(20), 20, 'a'.repeat(20)],
    ['a'.repeat(21), 20, `${'a'.repeat(20)}\u2026`],
    ['short', 25, 'short'],
    ['', 30, ''],
  ])('%p at %p -> %p', (text, n, expected) => {
    // The limit is inclusive: 20 characters at 20 stay whole, and the 21st brings the ellipsis.
    expect(truncateText(text, n)).toBe(expected);
  });

  it('puts a single ellipsis character', () => {
    const result = truncateText('x'.repeat(30), 23);
    // The ellipsis comes on top of the limit, so a cut text is n + 1 long: 23 + 1 = 24.
    expect(result).toHaveLength(24);
    expect(result.endsWith('\u2026')).toBe(true);
  });
});

describe('removeNonNumericChars', () => {
  it.each([
    ['$1,200.50', '120050'],
    ['abc', ''],
    ['  42 ', '42'],
  ])('%p -> %p', (text, expected) => {
    // The decimal point goes too, so "$1,200.50" becomes 120050 and the cents run into the whole
    // amount.
    expect(removeNonNumericChars(text)).toBe(expected);
  });
});

describe('approximateTimeFormat', () => {
  const NOW = new Date('2024-06-15T12:00:00Z').getTime();
  const ago = (seconds: number) => Math.floor(NOW / 1000) - seconds;

  beforeAll(() => {
    jest.useFakeTimers();
    // The age is measured from the current time, so a running clock could push a case over a
    // unit's edge.
    jest.setSystemTime(NOW);
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  it.each([
    ['a few seconds', ago(5), '~10 sec '],
    ['a minute', ago(60), '~1 min '],
    ['several minutes', ago(5 * 60), '~5  min '],
    ['an hour', ago(60 * 60), '~1 hr '],
    ['several hours', ago(3 * 3600), '~3  hrs '],
    ['a day', ago(24 * 3600), '~1  day '],
    ['several days', ago(3 * 86400), '~3  day '],
    ['a month', ago(30 * 86400), '~1 mo. '],
    ['several months', ago(90 * 86400), '~3  mo. '],
    ['a year', ago(365 * 86400), '~1 yr '],
    ['several years', ago(3 * 365 * 86400), '~3  yr '],
  ])('%s ago', (_label, time, expected) => {
    // No language is set in this file, so dayjs's long wording goes in. "~5 minutes ago" loses
    // "ago", then "minutes" becomes " min" with its own blank, giving "~5  min ". "a day" is
    // replaced twice, first by "1 day" and then at "day" again, hence the two blanks in "~1  day
    // ".
    expect(approximateTimeFormat(time)).toBe(expected);
  });

  it('accepts the time as numeric text', () => {
    expect(approximateTimeFormat(String(ago(5)))).toBe('~10 sec ');
  });

  it.each([[undefined], [null], ['soon'], [Number.NaN]])('gives the empty text for %p', (value) => {
    expect(approximateTimeFormat(value)).toBe('');
  });
});

describe('privateChatChannel', () => {
  it.each([
    [9, 10, 'private-chat-9-10'],
    [10, 9, 'private-chat-9-10'],
    ['10', '9', 'private-chat-9-10'],
    [7, 7, 'private-chat-7-7'],
    [100, 20, 'private-chat-20-100'],
  ])('%p and %p -> %p', (a, b, expected) => {
    // The ids are compared as numbers: as text "10" would sort before "9", and the two members
    // could get different channels. Equal ids keep their order.
    expect(privateChatChannel(a, b, 'private-chat')).toBe(expected);
  });
});

describe('currentEnvironment', () => {
  it.each([
    ['https://dev-api.lindmoor.org', 'dev'],
    ['https://qa.lindmoor.org', 'qa'],
    ['https://api.lindmoor.org', 'prod'],
    ['http://d1.example.org', 'dev'],
    ['http://127.0.0.1:4010', 'prod'],
    ['https://Dev.lindmoor.org', 'prod'],
  ])('%p -> %p', (url, expected) => {
    // The match is case-sensitive, as the capital "Dev" shows, and a host with no known mark, the
    // local one included, counts as prod.
    expect(currentEnvironment(url)).toBe(expected);
  });
});
