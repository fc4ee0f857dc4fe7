/*
 * Pins down the validators with tables of input and expected result, one table row per generated
 * test. Each row is passed straight to a validator and compared with toBe, so a merely truthy
 * result or a null in place of undefined fails. The rows share no state and can run in any order.
 * Many sit just either side of a limit, so loosening or tightening a pattern should flip at least
 * one.
 */
import {
  extractUrl,
  getUrlOrigin,
  hasLowercase,
  hasNumber,
  hasSpecialCharacter,
  hasUppercase,
  isBlockUser,
  isEmail,
  isMorethanSevenLetters,
  isValidHttpUrl,
  isValidURL,
  isValueEmptyOrNull,
} from './validators';

// The number 0 counts as empty but the text '0' does not, and [0] has length 1, so its content is
// not inspected.
describe('isValueEmptyOrNull', () => {
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [[], true],
    ['  \n\t ', true],
    ['0', false],
    ['a', false],
    [1, false],
    [true, false],
    [[0], false],
    [{}, false],
  ])('%p -> %p', (value, expected) => {
    expect(isValueEmptyOrNull(value)).toBe(expected);
  });
});

// Outer blanks are trimmed before matching, while an inner blank fails. The last label needs two
// or more letters, which rules out both "t" and "c0m".
describe('isEmail', () => {
  it.each([
    ['ana.ruiz+test@lindmoor.test', true],
    ['  ana@lindmoor.org  ', true],
    ['a_b%c-d@mail.example.co', true],
    ['ana@lindmoor.t', false],
    ['ana@lindmoor.c0m', false],
    ['ana@lindmoor', false],
    ['ana lindmoor@x.org', false],
    ['@x.org', false],
    ['ana@@x.org', false],
    ['', false],
    [undefined, false],
  ])('%p -> %p', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

// 'A\nb1' holds all three kinds of character yet fails each check, because the patterns must span
// the whole text and "." stops at the line break.
describe('password rules', () => {
  it.each([
    ['Abc', true, true, false],
    ['abc1', false, true, true],
    ['ABC', true, false, false],
    ['A\nb1', false, false, false],
    ['', false, false, false],
  ])('%p: upper %p, lower %p, number %p', (text, upper, lower, number) => {
    expect(hasUppercase(text)).toBe(upper);
    expect(hasLowercase(text)).toBe(lower);
    expect(hasNumber(text)).toBe(number);
  });

  it('reads a number as its decimal text', () => {
    expect(hasNumber(2024)).toBe(true);
  });

  // Length is counted in UTF-16 code units: four emoji of two units each make 8 and pass. Both
  // bounds are inclusive, so 40 passes and 41 fails.
  it.each([
    ['a'.repeat(7), false],
    ['a'.repeat(8), true],
    ['a'.repeat(40), true],
    ['a'.repeat(41), false],
    ['abcd\nefgh', false],
    ['abcd\r\nefgh', false],
    ['\u{1F600}'.repeat(4), true],
  ])('isMorethanSevenLetters(%p) -> %p', (text, expected) => {
    expect(isMorethanSevenLetters(text)).toBe(expected);
  });

  it.each([
    '-',
    '\u2019',
    '/',
    '`',
    '~',
    '!',
    '#',
    '*',
    '$',
    '@',
    '_',
    '%',
    '+',
    '=',
    '.',
    ',',
    '^',
    '&',
    '(',
    ')',
    '{',
    '}',
    '[',
    ']',
    '|',
    ';',
    ':',
    "'",
    '"',
    '<',
    '>',
    '?',
    '\\',
  ])('counts %p as special', (ch) => {
    expect(hasSpecialCharacter(`abc${ch}def`)).toBe(true);
  });

  // Accented letters and blanks are not in the special set, so neither satisfies the rule.
  it.each(['abc def', 'Abc123', '\u00e9\u00f1', ''])('counts nothing in %p as special', (text) => {
    expect(hasSpecialCharacter(text)).toBe(false);
  });
});

// The pattern works line by line, so an address on the second line is enough. A port takes at most
// five digits, hence 123456 fails.
describe('isValidHttpUrl', () => {
  it.each([
    ['https://www.lindmoor.org', true],
    ['http://lindmoor.org/path?q=1', true],
    ['www.lindmoor.org', true],
    ['lindmoor-house.co.uk:8080/x', true],
    ['a.b.io', true],
    ['see below\nhttps://lindmoor.org/news', true],
    ['https://Lindmoor.org', false],
    ['https://lindmoor.abcdef', false],
    ['https://lindmoor.c', false],
    ['lindmoor', false],
    ['https://lind moor.org', false],
    ['https://lindmoor.org:123456', false],
    ['ftp://lindmoor.org', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(isValidHttpUrl(text)).toBe(expected);
  });
});

// Words are scanned from the end, so the later of two addresses wins.
describe('extractUrl', () => {
  it.each([
    ['read https://a.org and www.b.org today', 'www.b.org'],
    ['just words', undefined],
    ['https://only.org', 'https://only.org'],
    ['two\nlines www.x.org', 'www.x.org'],
    ['', undefined],
    [undefined, undefined],
  ])('%p -> %p', (text, expected) => {
    expect(extractUrl(text)).toBe(expected);
  });
});

// Unlike isValidHttpUrl, this needs a scheme but accepts upper case, IP hosts and bracketed IPv6.
describe('isValidURL', () => {
  it.each([
    ['https://lindmoor.org/a?b=c#d', true],
    ['http://127.0.0.1:4010/static/x.pdf', true],
    ['HTTPS://Lindmoor.ORG', true],
    ['https://[::1]:8080/', true],
    ['lindmoor.org', false],
    ['ftp://lindmoor.org', false],
    ['https://', false],
    ['https://lind moor.org', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%p -> %p', (text, expected) => {
    expect(isValidURL(text)).toBe(expected);
  });
});

// The host match stops at ":", so port 4010 is dropped; user:pw@ is skipped.
describe('getUrlOrigin', () => {
  it.each([
    ['https://lindmoor.org/a/b?c=1', 'https://lindmoor.org/'],
    ['http://127.0.0.1:4010/static/page.html', 'http://127.0.0.1/'],
    ['https://user:pw@lindmoor.org/x', 'https://lindmoor.org/'],
    ['not an address', ''],
  ])('%p -> %p', (address, expected) => {
    expect(getUrlOrigin(address)).toBe(expected);
  });
});

// Matching does not convert types, so '9' is not found in [3, 9].
describe('isBlockUser', () => {
  it.each([
    [[3, 9], 9, true],
    [[3, 9], '9', false],
    [[], 9, false],
    [undefined, 9, false],
  ])('%p holds %p -> %p', (list, id, expected) => {
    expect(isBlockUser(list, id)).toBe(expected);
  });
});
