/*
 * Checks the shell's rules as plain functions, without rendering: which tools become tabs, which
 * tab comes first, which keys get a shared route, and when the ribbon and the badge show. Raw
 * lists go in as the store may hold them, including unloaded or malformed ones, and the results
 * are compared by key and order. The real screen registry decides which keys count, so removing a
 * key used here changes these results too.
 */
import { isToolKey, resolveScreen, ScreenRegistry } from '../ScreenRegistry';
import { announcementBadge, initialTab, ribbonLabels, sharedToolRoutes, showToolsTab, tabTools } from './shellTools';

/**
 * Permission 1 is the default because it is the id the member cases hold. An id may also be a
 * string, as "1" has to match 1.
 */
const tool = (screen: string, permissionId: number | string = 1, extra: object = {}) => ({
  screen,
  text: screen + ' text',
  permissionId,
  ...extra,
});

describe('tool tabs', () => {
  const firstGroup = {
    title: 'Bottom',
    child: [
      tool('Announcement', 1),
      tool('guestService', 1), // case differs from a registry key
      tool(' GuestService', 1),
      tool('HomeFeeds', 2), // not permitted below
      tool('Messages', '1'),
      tool('Messages', 1), // repeated key
      tool('Events', 1),
    ],
  };
  // Calendars is a registered and permitted tool, yet no result below contains it: only the first
  // group feeds the tab bar.
  const secondGroup = { title: 'More', child: [tool('Calendars', 1)] };

  // With [1] the member loses HomeFeeds, which needs 2, while the guest keeps it despite an empty
  // list. A missing list permits nothing.
  it.each([
    ['a member keeps registered, permitted keys once, in order', [1], false, ['Announcement', 'Messages', 'Events']],
    ['a guest passes every permission, still registry keys only', [], true, ['Announcement', 'HomeFeeds', 'Messages', 'Events']],
    ['a member without a permission list gets no tool tabs', undefined, false, []],
  ])('%s', (_name, permissions, isGuest, keys) => {
    expect(tabTools([firstGroup, secondGroup], permissions, isGuest).map((t) => t.key)).toEqual(keys);
  });

  // The two Messages records differ only in the type of their id, so finding "1" shows that the
  // first was kept, and kept unconverted.
  it('keeps the first of a repeated key', () => {
    const [messages] = tabTools([firstGroup], [1], false).filter((t) => t.key === 'Messages');
    expect(messages.tool.permissionId).toBe('1');
  });

  it.each([
    ['the empty object before the first load', {}],
    ['no list at all', undefined],
    ['a group without tools', [{ title: 'Bottom' }]],
    ['junk entries', [null, 'x']],
  ])('no tool tabs for %s', (_name, bottomTools) => {
    // Passes isGuest as true, so a permission cannot be the reason for the empty result.
    expect(tabTools(bottomTools, [1], true)).toEqual([]);
  });
});

describe('the Tools tab and the first tab', () => {
  const config = (member: 'Y' | 'N', guest: 'Y' | 'N') => [
    { config_id: 23001, config_value: member },
    { config_id: 23002, config_value: guest },
  ];

  // The mixed rows turn on only the other audience's flag, to show that neither flag stands in for
  // the other.
  it.each([
    ['member, 23001 on', config('Y', 'N'), false, true, 'HomeTab'],
    ['member, 23001 off though 23002 is on', config('N', 'Y'), false, false, 'HomeTab'],
    ['guest, 23002 on', config('N', 'Y'), true, true, 'Tools'],
    ['guest, 23002 off though 23001 is on', config('Y', 'N'), true, false, 'HomeTab'],
    ['guest, configuration not loaded', {}, true, false, 'HomeTab'],
  ])('%s', (_name, houseConfig, isGuest, hasTools, first) => {
    expect(showToolsTab(houseConfig, isGuest)).toBe(hasTools);
    // Only a guest who has the Tools tab starts on it; a member starts at home even with the tab.
    expect(initialTab(isGuest, showToolsTab(houseConfig, isGuest))).toBe(first);
  });
});

describe('shared stack tool routes', () => {
  it('skips unknown keys, leaves fixed routes to the shell and keeps the first of a repeat', () => {
    // Nope and Home are not registry keys. Profile and Notifications are, but the shell mounts
    // those routes itself. The second FAQ has permission 9, so finding 1 on the result proves that
    // the first was kept.
    const allScreen = [
      { title: 'A', child: [tool('FAQ'), tool('Profile'), tool('Nope'), tool('Notifications')] },
      { title: 'B', child: [tool('FAQ', 9), tool('Home'), tool('Stories')] },
    ];
    const routes = sharedToolRoutes(allScreen);
    expect(routes.map((r) => r.key)).toEqual(['FAQ', 'Stories']);
    expect(routes[0].tool.permissionId).toBe(1);
  });

  it('is empty before the screen list is loaded', () => {
    expect(sharedToolRoutes({})).toEqual([]);
  });
});

describe('environment ribbon', () => {
  it.each([
    ['https://dev.example.org', ['DEV']],
    ['https://qa.example.org', ['QA']],
    ['https://qa.example.loc', ['QA', 'LOC']],
    ['https://demo.example.loc', ['DEV', 'LOC']],
    ['https://app.example.org', []],
    // the rule reads fixed positions: a plain-http address has its host one character earlier
    ['http://dev.example.org', []],
    ['http://127.0.0.1:4010', []],
  ])('%s shows %j', (url, labels) => {
    expect(ribbonLabels(url)).toEqual(labels);
  });
});

describe('announcement badge', () => {
  const announcement = { name: 'announcement' };
  // A count of zero or one not yet loaded gives null, so no badge reading 0 is drawn.
  it.each([
    [announcement, false, 3, 3],
    [announcement, false, 0, null],
    [announcement, true, 3, null],
    [{ name: 'faq' }, false, 3, null],
    [announcement, false, undefined, null],
  ])('%j, guest %s, unread %s', (t, isGuest, unread, shown) => {
    expect(announcementBadge(t, isGuest, unread)).toBe(shown);
  });
});

describe('screen registry', () => {
  it('knows exactly the tool keys', () => {
    // Both sides are sorted, so order is free but the set is exact: adding or removing a registry
    // key means changing this list as well.
    expect(Object.keys(ScreenRegistry).sort()).toEqual(
      [
        'AboutUs',
        'AccountSecurity',
        'Announcement',
        'ApplyToCamp',
        'Calendars',
        'CheckOutInstruction',
        'ConnectWithHouse',
        'CovidTopic',
        'Events',
        'ExitSurvey',
        'FAQ',
        'Workflow',
        'FindOutsideHelp',
        'GuestService',
        'DonationList',
        'HomeFeeds',
        'HouseMap',
        'JobBoard',
        'JustEat',
        'LetsConnect',
        'MeetOurTeam',
        'Messages',
        'Neighborhood',
        'Notifications',
        'PrivacyPolicy',
        'Profile',
        'ProgramDescription',
        'ResourceCategory',
        'RequestAccommodation',
        'RoomHouseDesc',
        'SessionSignUp',
        'VolunteerSignup',
        'ShuttleInformation',
        'SocialMediaLinks',
        'KeyInfo',
        'Stories',
        'Surveys',
        'TermsAndConditions',
        'CICOStatus',
        'Wellness',
        'Eula',
        'CustomPage',
      ].sort(),
    );
  });

  // Keys are matched exactly, without trimming or case folding. "constructor", "toString" and
  // "__proto__" are inherited by ordinary objects, so a lookup that did not check for own keys
  // would wrongly find them.
  it.each(['guestService', ' GuestService', 'GuestService ', 'constructor', 'toString', '__proto__', '', undefined, 7])(
    'has no entry for %j',
    (key) => {
      expect(isToolKey(key)).toBe(false);
      expect(resolveScreen(key)).toBeUndefined();
    },
  );
});
