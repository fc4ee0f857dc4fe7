/*
 * Checks the country table as data, then the flag drawing and the search that go with it. The
 * table tests gather the offending entries and compare them with an empty list, so a failure
 * prints the bad records themselves.
 */
import { COUNTRIES, flagOf, searchCountries } from './countries';

describe('country list', () => {
  it('has one entry per ISO code', () => {
    const codes = COUNTRIES.map((c) => c.code);
    // `indexOf` gives a code's first place, so a later copy differs from its own index: in US, GB,
    // US the third has index 2 but first place 0, and is reported.
    const repeated = codes.filter((code, i) => codes.indexOf(code) !== i);
    expect(repeated).toEqual([]);
  });

  it('gives every country a two-letter code, a name, a "+" dial code and its flag', () => {
    // Spreading the flag counts code points, two for a pair of regional letters, where `.length`
    // would give 4.
    const bad = COUNTRIES.filter(
      (c) =>
        !/^[A-Z]{2}$/.test(c.code) ||
        c.name.trim() === '' ||
        !/^\+\d{1,4}$/.test(c.dial_code) ||
        c.flag !== flagOf(c.code) ||
        [...c.flag].length !== 2,
    );
    expect(bad).toEqual([]);
  });

  it.each([
    ['US', 'United States', '+1'],
    ['GB', 'United Kingdom', '+44'],
    ['MX', 'Mexico', '+52'],
    ['PH', 'Philippines', '+63'],
    ['DE', 'Germany', '+49'],
    ['JM', 'Jamaica', '+1876'],
    ['XK', 'Kosovo', '+383'],
  ])('%s is %s with %s', (code, name, dial) => {
    expect(COUNTRIES.find((c) => c.code === code)).toMatchObject({ name, dial_code: dial });
  });

  it('draws flags from the regional-indicator letters', () => {
    expect(flagOf('US')).toBe('🇺🇸');
    expect(flagOf('gb')).toBe('🇬🇧');
  });
});

describe('searchCountries', () => {
  const names = (text: string) => searchCountries(text).map((c) => c.name);

  it('matches names in any case', () => {
    expect(names('KINGDOM')).toEqual(['United Kingdom']);
    expect(names('zeal')).toEqual(['New Zealand']);
  });

  it('matches dial codes that contain the text, with or without "+"', () => {
    expect(names('+44')).toEqual(expect.arrayContaining(['United Kingdom', 'Guernsey', 'Jersey', 'Isle of Man']));
    expect(names('1876')).toEqual(['Jamaica']);
  });

  it('keeps everything for blank text and nothing for no match', () => {
    // `toBe` asks for the very same array: blank text must not build a copy.
    expect(searchCountries('  ')).toBe(COUNTRIES);
    expect(searchCountries('zzzz')).toEqual([]);
  });
});
