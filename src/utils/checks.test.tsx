/*
 * These tests run the rules of checks.ts against tables of inputs and expected results, including
 * malformed ones, so a missing or wrongly shaped value has a fixed answer instead of an exception.
 * The plain functions are called directly. The display-name lookup reads the Redux store through a
 * hook, so its tests render it under a provider with a small store of their own. Group fixtures
 * are shared by the tests of a describe block and must stay unmodified.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import {
  checkGuestFeature,
  configChecker,
  getThreadName,
  getToolName,
  hasPermission,
  isHouseAdmin,
  toolChecker,
  toolsChecker,
} from './checks';

// The package's React Native build is an ES module that this Jest setup does not transform.

describe('configChecker', () => {
  // Each entry differs from a match in one respect: a lowercase "y", an "N", an id held as text,
  // or another letter. Only 10002 is on.
  const entries = [
    { config_id: 10002, config_value: 'Y' },
    { config_id: 8405, config_value: 'y' },
    { config_id: 8406, config_value: 'N' },
    { config_id: '23001', config_value: 'Y' },
    { config_id: 22001, config_value: 'H' },
  ];
  // Ids are compared with strict equality, so 23001 misses the entry '23001' and '10002' misses
  // the entry 10002. The last row has a null entry, which is skipped, and an entry without a
  // value, which counts as off.
  it.each([
    [entries, 10002, true],
    [entries, 8405, false],
    [entries, 8406, false],
    [entries, 23001, false],
    [entries, '10002', false],
    [entries, 22001, false],
    [entries, 9601, false],
    [[], 10002, false],
    [{}, 10002, false],
    [undefined, 10002, false],
    [[null, { config_id: 1 }], 1, false],
  ])('%j, %p -> %p', (list, id, expected) => {
    expect(configChecker(list, id)).toBe(expected);
  });
});

describe('hasPermission', () => {
  // Unlike the configuration ids, permission ids match across number and string: 12 equals '12'
  // through a numeric comparison. The guest rows pass with an empty or absent list because that
  // flag is read first. Two undefined values don't count as a match, and '' must not match 0
  // although Number('') is 0.
  it.each([
    [12, [3, 12], false, true],
    [12, ['12'], false, true],
    ['12', [12], false, true],
    [12, [3, 4], false, false],
    [12, [], false, false],
    [12, undefined, false, false],
    [12, undefined, true, true],
    [12, [], true, true],
    [undefined, [null, undefined], false, false],
    ['', [0], false, false],
  ])('%p in %j (guest %p) -> %p', (id, list, guest, expected) => {
    expect(hasPermission(id, list, guest)).toBe(expected);
  });
});

describe('toolsChecker', () => {
  // The groups cover a permission id held as text, a group with an empty child list and one with
  // no child list at all.
  const sections = [
    {
      title: 'Main',
      extra: 'dropped',
      child: [
        { name: 'home_feed', text: 'Feed', permissionId: 1 },
        { name: 'events', text: 'Events', permissionId: 2 },
        { name: 'faq', text: 'FAQ', permissionId: '3' },
      ],
    },
    { title: 'Staff', child: [{ name: 'requests', text: 'Requests', permissionId: 9 }] },
    { title: 'Empty', child: [] },
    { title: 'Broken' },
  ];

  // Order comes from the groups, not from the permission list: [3, 1] still gives home_feed before
  // faq. The number 3 admits the tool whose id is '3', and Staff goes because 9 isn't permitted.
  // Result groups are built from title and child alone, which is why "extra" is gone.
  it('keeps permitted tools in order and drops groups left empty', () => {
    expect(toolsChecker(sections, [3, 1], false)).toEqual([
      {
        title: 'Main',
        child: [
          { name: 'home_feed', text: 'Feed', permissionId: 1 },
          { name: 'faq', text: 'FAQ', permissionId: '3' },
        ],
      },
    ]);
  });

  it('never gives an empty group and leaves the input unchanged', () => {
    // The serialized copy is taken before the call, so a change made in place to a group or a tool
    // would show up in the second comparison.
    const before = JSON.stringify(sections);
    expect(toolsChecker(sections, [42], false)).toEqual([]);
    expect(JSON.stringify(sections)).toBe(before);
  });

  it('lets a guest keep every tool of every non-empty group', () => {
    // Being a guest skips the permission test, not the empty-group rule: Empty and Broken have no
    // tool to keep, so they are still left out.
    expect(toolsChecker(sections, undefined, true).map((s) => s.title)).toEqual(['Main', 'Staff']);
  });

  it.each([[undefined], [null], [{}]])('gives an empty list for %p', (input) => {
    expect(toolsChecker(input, [1], false)).toEqual([]);
  });
});

describe('checkGuestFeature', () => {
  // A non-guest is never locked out, whatever the other arguments. For a guest the fixed list of
  // locked names is checked first, so 'announcement' stays locked even with the feature set to
  // true. Other names, such as 'about_us', are locked only while the feature is unset, and false,
  // 0, '', null and undefined all count as unset.
  it.each([
    [false, undefined, 'announcement', false],
    [false, false, 'anything', false],
    [true, true, 'announcement', true],
    [true, 1, 'volunteer_signup', true],
    [true, true, 'about_us', false],
    [true, 'Y', 'faq', false],
    [true, '', 'faq', true],
    [true, false, 'faq', true],
    [true, 0, 'faq', true],
    [true, undefined, 'faq', true],
    [true, null, 'faq', true],
  ])('guest %p, guestFeature %p, %p -> %p', (guest, feature, name, expected) => {
    expect(checkGuestFeature(guest, feature, name)).toBe(expected);
  });
});

describe('toolChecker', () => {
  // The match is on the text shown to the user and is case-sensitive, so 'home' doesn't find
  // 'Home'.
  const tools = [{ text: 'Home' }, { text: 'Guest Services' }];
  it.each([
    [tools, 'Home', true],
    [tools, 'home', false],
    [[], 'Home', false],
    [undefined, 'Home', false],
  ])('%j has %p -> %p', (list, name, expected) => {
    expect(toolChecker(list, name)).toBe(expected);
  });
});

describe('getToolName', () => {
  // AboutUs appears in both groups so that the tests can tell the first match from a later one.
  // Only the first carries a name field, used by the lookup on another field.
  const screens = [
    { title: 'A', child: [{ screen: 'AboutUs', text: 'About Lindmoor', name: 'about_us' }] },
    {
      title: 'B',
      child: [
        { screen: 'FAQ', text: 'Questions' },
        { screen: 'AboutUs', text: 'Second' },
      ],
    },
  ];

  const setup = (allScreen: unknown) => {
    // Redux calls the reducer with an undefined state when the store is created, and that call
    // puts the given screen list in place. ALL_SCREEN later replaces the list with a new state
    // object, which is what the selector notices.
    const store = createStore((state: { Tool: { allScreen: unknown } } | undefined, action: { type: string; allScreen?: unknown }) =>
      action.type === 'ALL_SCREEN' ? { Tool: { allScreen: action.allScreen } } : (state ?? { Tool: { allScreen } }),
    );
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, wrapper };
  };

  it('gives the key itself before the first screen list and for unknown keys', () => {
    const { wrapper } = setup([]);
    // Both lookups run inside the render callback because each one calls useSelector, and in the
    // same order at each render as hooks require.
    const { result } = renderHook(() => [getToolName('AboutUs'), getToolName('Nope')], { wrapper });
    expect(result.current).toEqual(['AboutUs', 'Nope']);
  });

  it('gives the first matching tool and follows changes of the screen list', () => {
    // An object instead of an array stands for a list that hasn't arrived; the lookup then returns
    // the key.
    const { store, wrapper } = setup({});
    const { result } = renderHook(() => getToolName('AboutUs'), { wrapper });
    expect(result.current).toBe('AboutUs');
    // The dispatch sits in act so that the subscribed component has rendered again before the
    // result is read.
    act(() => {
      store.dispatch({ type: 'ALL_SCREEN', allScreen: screens });
    });
    expect(result.current).toBe('About Lindmoor');
  });

  it('can match on another field', () => {
    const { wrapper } = setup(screens);
    const { result } = renderHook(() => getToolName('about_us', 'name'), { wrapper });
    expect(result.current).toBe('About Lindmoor');
  });
});

describe('getThreadName', () => {
  // Two entries share the type HC; the search stops at the first, so the member sees 'Front Desk'
  // and not 'Second'.
  const details = {
    status: { code: '0' },
    adminChatDetails: [
      { type: 'SC', name: 'Service Desk' },
      { type: 'HC', name: 'Front Desk' },
      { type: 'HC', name: 'Second' },
    ],
  };
  const house = { thread_type: 'GRP_ADM', thread_name: 'Room 4 - Ana', full_name: 'Ana' };
  const service = { thread_type: 'GRP_SC', thread_name: 'Laundry - Ana', full_name: 'Ana' };
  const personal = { thread_type: 'USR', thread_name: 'x', full_name: 'Bo Lind' };

  // Only the first thread decides the title, so the house chat behind the personal one is ignored.
  // Each staff flag counts for its own kind of chat: isHouseRecipient on a service chat still
  // gives 'Service Desk'. When the details hold no entry of the needed type, the thread's own name
  // is used.
  it.each([
    ['no thread', [], details, {}, ''],
    ['no list', undefined, details, {}, ''],
    ['personal chat', [personal, house], details, {}, 'Bo Lind'],
    ['house chat, member', [house], details, { isHouseRecipient: false }, 'Front Desk'],
    ['house chat, staff', [house], details, { isHouseRecipient: true }, 'Room 4 - Ana'],
    ['service chat, member', [service], details, { isHouseRecipient: true }, 'Service Desk'],
    ['service chat, staff', [service], details, { isServiceRecipient: true }, 'Laundry - Ana'],
    ['house chat, no user', [house], details, undefined, 'Front Desk'],
    ['house chat, no chat details', [house], undefined, {}, 'Room 4 - Ana'],
    ['service chat, details without SC', [service], { adminChatDetails: [{ type: 'HC', name: 'F' }] }, {}, 'Laundry - Ana'],
  ])('%s', (_label, threads, adminDetails, user, expected) => {
    expect(getThreadName(threads, adminDetails, user)).toBe(expected);
  });
});

describe('isHouseAdmin', () => {
  const roles = [
    { house_id: 3, role_type: 'USER' },
    { house_id: 5, role_type: 'ADMIN' },
  ];
  // House ids need the same type, so '5' doesn't match 5, and the role must be ADMIN in the same
  // entry as the house id.
  it.each([
    [5, roles, true],
    [3, roles, false],
    ['5', roles, false],
    [5, undefined, false],
    [5, [], false],
  ])('house %p -> %p', (houseId, list, expected) => {
    expect(isHouseAdmin(houseId, list)).toBe(expected);
  });
});
