/*
 * Checks the profile's display rules as plain functions, with no rendering and no server. Small
 * builders make the settings and records, and tables of cases change one input at a time against a
 * base in which everything shows. Expected rows are compared as "key=value" text, so their order
 * and wording count too. The date cases change the process's time zone, which has to be put back
 * after each of them.
 */
import { builderBody, dayOfPick, detailRows, getFullAddress, longDate, mediumDate, messageShown, pickerMoment } from './profileRules';
import type { ProfileMember } from './records';

/**
 * An id left out of the list counts as switched off, so `on(2111)` also means that the other four
 * in ROWS_ON are off.
 */
const on = (...ids: number[]) => ids.map((config_id) => ({ config_id, config_value: 'Y' }));
const ROWS_ON = on(2101, 2102, 2109, 2111, 2112);

describe('who may be messaged', () => {
  const chatOn = on(8404);
  const member = { house_id: 1, user_roles: [{ house_id: 1, role_type: 'USER' }] };
  const admin = { house_id: 1, user_roles: [{ house_id: 1, role_type: 'ADMIN' }] };
  const adminElsewhere = { house_id: 1, user_roles: [{ house_id: 2, role_type: 'ADMIN' }] };
  // The third column holds the roles of the member being viewed. The first case pairs staff with
  // an empty config: the role alone would allow the message, so the switch must be what refuses
  // it.
  it.each([
    ['chat search off', member, [{ role_type: 'ADMIN' }], [], false],
    ['a member views a member', member, [{ role_type: 'USER' }], chatOn, false],
    ['a member views staff', member, [{ role_type: 'ADMIN' }], chatOn, true],
    ['a member views a default-role member', member, [{ role_type: 'USER_DEF' }], chatOn, true],
    ['a member views someone without roles', member, undefined, chatOn, true],
    ['only the first role counts', member, [{ role_type: 'USER' }, { role_type: 'ADMIN' }], chatOn, false],
    ['an admin of the current house views a member', admin, [{ role_type: 'USER' }], chatOn, true],
    ['an admin of another house views a member', adminElsewhere, [{ role_type: 'USER' }], chatOn, false],
  ])('%s', (_name, viewer, roles, config, shown) => {
    expect(messageShown(viewer, { user_roles: roles } as ProfileMember, config)).toBe(shown);
  });
});

describe('the composed address', () => {
  // Only the country is added without a separator, which is why a city alone keeps its trailing ",
  // ".
  it.each([
    [
      { street1: '1 Main St', city: 'Springfield', province: 'Clark', state: 'Ohio', country: 'US' },
      '1 Main St, Springfield, Clark, Ohio, US',
    ],
    [{ city: 'Springfield', state: 'Ohio', country: 'US' }, 'Springfield, Ohio, US'],
    [{ street1: '1 Main St', country: 'US' }, '1 Main St, US'],
    [{ city: 'Springfield' }, 'Springfield, '],
    [{}, ''],
  ])('%j reads "%s"', (parts, text) => {
    expect(getFullAddress(parts as ProfileMember)).toBe(text);
  });
});

describe('the details rows', () => {
  const full: ProfileMember = {
    summary: 'Hello',
    birthday: '1988-04-12',
    city: 'Springfield',
    gender_full_desc: 'Female',
    languagedesc: 'English',
    language_id: 'en',
  };
  // The base record fills every row, so a row lost after an override is lost because of that
  // override.
  const rows = (over: Partial<Parameters<typeof detailRows>[0]>) =>
    detailRows({
      member: full,
      own: true,
      roomNo: '12B',
      roomSetting: 'Y',
      houseConfigLoaded: true,
      communityConfig: ROWS_ON,
      ...over,
    }).map((r) => `${r.key}=${r.value}`);

  it('shows every row in order when each is switched on and filled', () => {
    expect(rows({})).toEqual([
      'room_no=12B',
      'bio=Hello',
      'date_of_birth=Apr 12, 1988',
      'address=Springfield, ',
      'gender=Female',
      'language=English',
    ]);
  });

  // The room row needs all its conditions at once; each case breaks just one. A room number of
  // spaces counts as none.
  it.each([
    ['the house hides rooms', { roomSetting: 'H' }],
    ['the house settings did not load', { houseConfigLoaded: false }],
    ['no room is known', { roomNo: '  ' }],
    ["another member's profile", { own: false }],
  ])('no room row when %s', (_name, over) => {
    expect(rows(over)).not.toContainEqual(expect.stringMatching(/^room_no/));
  });

  it('any room setting but "H" leaves the row to the room number', () => {
    expect(rows({ roomSetting: 'N' })[0]).toBe('room_no=12B');
    expect(rows({ roomSetting: undefined })[0]).toBe('room_no=12B');
  });

  it('each row follows its own community switch', () => {
    expect(rows({ communityConfig: on(2111) })).toEqual(['room_no=12B', 'bio=Hello']);
    // The room row does not depend on the community's settings, so it stays when that list is
    // empty.
    expect(rows({ communityConfig: [] })).toEqual(['room_no=12B']);
  });

  // `languagedesc` only decides whether the row exists; its text comes from `language_id`, where
  // anything but "en" reads Spanish, so French does too. In the last case `address` opens the row,
  // but the value is composed from the empty parts.
  it.each([
    [{ language_id: 'es', languagedesc: 'Spanish' }, ['language=Spanish']],
    [{ language_id: 'fr', languagedesc: 'French' }, ['language=Spanish']],
    [{ language_id: undefined, languagedesc: 'x' }, ['language=Spanish']],
    [{ language_id: 'en', languagedesc: ' ' }, []],
    [{ address: '12 Elm', city: '' }, ['address=']],
  ])('%j', (over, expected) => {
    // Not being the own profile keeps the room row out, leaving just the row under test.
    const out = detailRows({
      member: { ...over } as ProfileMember,
      own: false,
      roomNo: '',
      roomSetting: undefined,
      houseConfigLoaded: true,
      communityConfig: ROWS_ON,
    }).map((r) => `${r.key}=${r.value}`);
    expect(out).toEqual(expected);
  });
});

describe('a builder card body', () => {
  const section = (description: string, contents: (string | undefined)[] | undefined) => ({
    description,
    user_profile_builder: contents?.map((content) => (content === undefined ? {} : { content })),
  });
  // The description is tested before the entries, so three entries under a blank one still give
  // null text. From two entries on the body is a list, and an entry without content keeps its
  // place as null.
  it.each([
    ['a blank description hides the entries', section(' ', ['a', 'b', 'c']), { kind: 'text', text: null }],
    ['one entry is plain text', section('<p>q</p>', ['only']), { kind: 'text', text: 'only' }],
    ['no entries', section('<p>q</p>', undefined), { kind: 'text', text: null }],
    ['two entries are bullets', section('<p>q</p>', ['a', 'b']), { kind: 'list', lines: ['a', 'b'] }],
    ['an entry without content', section('<p>q</p>', ['a', undefined, 'c']), { kind: 'list', lines: ['a', null, 'c'] }],
  ])('%s', (_name, s, body) => {
    expect(builderBody(s)).toEqual(body);
  });
});

describe('birth dates are calendar days in every time zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  // New York is behind UTC and Tokyo ahead: a birth date read as UTC midnight would show as Apr 11
  // in New York.
  it.each(['America/New_York', 'Asia/Tokyo', 'UTC'])('in %s', (tz) => {
    process.env.TZ = tz;
    expect(mediumDate('1988-04-12')).toBe('Apr 12, 1988');
    expect(longDate('1988-04-12')).toBe('April 12, 1988');
    // The day picked on the device's calendar is the day sent, whatever the hour.
    expect(dayOfPick(new Date(1988, 3, 12, 0, 30))).toBe('1988-04-12');
    // 23:30 in New York is already Apr 13 in UTC, so the day must come from the local date parts.
    expect(dayOfPick(new Date(1988, 3, 12, 23, 30))).toBe('1988-04-12');
    expect(dayOfPick(pickerMoment('1988-04-12'))).toBe('1988-04-12');
  });
  it('without a day the picker opens on today; a bad text shows as it is', () => {
    const now = new Date(2026, 0, 2);
    expect(pickerMoment('', now)).toBe(now);
    // `Date` would roll February 31 over to March 2; the changed day marks the text as no date,
    // and it comes back untouched.
    expect(mediumDate('1988-02-31')).toBe('1988-02-31');
    expect(longDate(undefined)).toBe('');
  });
});
