/*
 * Renders the house chooser against an in-process server and follows it from the first check of a
 * house to the stored result. Requests are held and released by hand, so a test can look at the
 * screen and the store between two answers, and a hold or fault has to be placed before the press
 * that sends the request. Without a user the chooser runs as a guest preview; with a user and
 * switchHouse it runs in drawer mode, where access is checked too. Navigation and alerts are
 * spies, and an unchanged store is proved by comparing the state object itself.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { builtInTranslations } from '../../content/translations';
import navigation from '../../navigation/navigationRef';
import { simpleAlert } from '../../platform/alert';
import SwitchHouse, { sortHouses } from './SwitchHouse';

// The checks' answers reach the chooser within the act() that settles them.
notifyManager.setScheduler((callback) => callback());

// The factory returns a default export flagged with __esModule, so the chooser's default import
// resolves to this object and its navigate calls are recorded.
jest.mock('../../navigation/navigationRef', () => ({ __esModule: true, default: { navigate: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ simpleAlert: jest.fn(), showAlert: jest.fn() }));

// The carousel is driven by hand: lay out, centre a house during a swipe, settle on it.
jest.mock('../../components/signIn/HouseSelector', () => {
  // Jest lifts jest.mock calls above the imports, so the factory loads React and the native
  // components itself instead of using the file's imports.
  const { createElement: h } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Each carousel callback becomes a pressable: swipe-i only reports the centred index, snap-i
    // reports the index settled on, and layout reports a layout. The "order" text exposes the
    // sequence of ids the chooser passed in.
    default: (props: {
      houseData: { house_id: number }[];
      activeSlide: number;
      onSnapToItem: (i: number) => void;
      onScrollIndexChanged?: (i: number) => void;
      onLayout?: () => void;
    }) =>
      h(
        View,
        { testID: 'carousel' },
        h(Text, null, 'order ' + props.houseData.map((house) => house.house_id).join(',')),
        h(Pressable, { testID: 'layout', onPress: () => props.onLayout?.() }),
        ...props.houseData.map((house, i) =>
          h(
            View,
            { key: house.house_id },
            h(Pressable, { testID: `swipe-${i}`, onPress: () => props.onScrollIndexChanged?.(i) }),
            h(Pressable, { testID: `snap-${i}`, onPress: () => props.onSnapToItem(i) }),
          ),
        ),
      ),
  };
});

const server = inProcessServerForFile();

const CONFIG = (houseId: number) => `/api/v1/get/house/config/${houseId}`;
const ACCESS = '/api/v1/user/get/user/space/access';
const PERMISSION = '/api/v1/m/user/update/house/permission';
const TOOLS = '/api/v1/m/tool/all/fetch';
const SCREENS = '/api/v1/m/tool/fetch/screen';

// Member 2 lives in houses 1 and 2; member 9's house 1 took access away.
const RESIDENT = 2;
const REVOKED = 9;

const T = (builtInTranslations.en as unknown as Record<string, Record<string, string>>).SwitchHouse;
type Row = Record<string, unknown>;

/**
 * The async act lets effects and promise callbacks started by the press run before the next line
 * of the test.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Waiting for the server inside act applies the state updates its answers cause before anything is
 * asserted.
 */
const settled = () => act(() => server().idle());
const release = async (held: { release(): void }) => {
  await act(async () => held.release());
  await settled();
};
/**
 * getByTestId throws when the spinner has taken the button's place, so false means that the button
 * is there and enabled.
 */
const selectDisabled = () => screen.getByTestId('switch-house-select').props.accessibilityState?.disabled === true;

/** Whether a held request has reached the server yet. */
function watched(held: ReturnType<ReturnType<typeof server>['hold']>) {
  // A promise cannot be asked whether it has settled, so its callback sets a flag. The flag sits
  // in an object that is attached to the hold, which keeps later reads up to date.
  const seen = { reached: false };
  void held.reached.then(() => {
    seen.reached = true;
  });
  return Object.assign(held, { seen });
}

/** A house's configuration without one entry, as the fixtures hold it otherwise. */
const withoutConfig = (houseId: number, configId: number) =>
  server().seed(
    {
      houseConfig: (server().ctx.db.houseConfig as Row[]).filter((row) => !(row.house_id === houseId && row.config_id === configId)),
    },
    'replace',
  );

/**
 * Seeds just the one row, without the 'replace' argument that withoutConfig needs to make a row
 * disappear.
 */
const setConfig = (houseId: number, configId: number, value: string) =>
  server().seed({ houseConfig: [{ house_id: houseId, config_id: configId, config_value: value }] });

/** Changes one membership of a member in the fixtures. */
async function changeMembership(userId: number, houseId: number, change: (membership: Row) => void) {
  // The clone keeps the edit away from the server's own record until seed hands it over. The
  // member and the membership must both exist in the fixtures; otherwise the lookup or the change
  // throws.
  const member = structuredClone((server().ctx.db.users as Row[]).find((u) => u.user_id === userId)) as Row;
  const membership = (member.houses as Row[]).find((h) => h.house_id === houseId) as Row;
  change(membership);
  await server().seed({ users: [member] });
}

// Given out of order: the chooser shows 1, 2, 3.
const GIVEN = [{ house_id: 3 }, { house_id: 1 }, { house_id: 2 }];

/**
 * The defaults give a guest preview of three houses. A language takes effect only together with a
 * user, because it is laid over that user's record.
 */
function setup({
  user,
  language,
  switchHouse = false,
  houses = GIVEN,
}: { user?: number; language?: string; switchHouse?: boolean; houses?: { house_id: number }[] } = {}) {
  const setIsVisible = jest.fn();
  const setIsHouseLoaded = jest.fn();
  // isVisible and isHouseLoaded are fixed here, so pressing Select does not swap the chooser for
  // the loader. Tests read the calls of the two setters instead.
  const Chooser = () => (
    <SwitchHouse
      isVisible
      setIsVisible={setIsVisible}
      isHouseLoaded={false}
      setIsHouseLoaded={setIsHouseLoaded}
      houseData={houses}
      switchHouse={switchHouse}
    />
  );
  const record = user === undefined ? undefined : server().ctx.userRecord(user);
  const view = renderScreen(Chooser, {
    server: server(),
    user,
    state: language && record ? { User: { user: { ...record, language_id: language } } } : {},
  });
  return { store: view.store, setIsVisible, setIsHouseLoaded, view };
}

/**
 * Gives the query parameters of the access requests in the order they were sent. The base address
 * only lets URL parse a bare path, and the values come out as text, hence '1' rather than 1 in the
 * expectations.
 */
const accessAsked = () =>
  server()
    .ctx.requests.filter((r) => r.path === ACCESS)
    .map((r) => Object.fromEntries(new URL(r.url, 'http://server').searchParams));

// These two spies belong to the module and would carry their calls into the next test; the setters
// made in setup are new each time.
beforeEach(() => {
  (navigation.navigate as jest.Mock).mockClear();
  (simpleAlert as jest.Mock).mockClear();
});

describe('house order of the chooser', () => {
  it("shows houses by ascending id and leaves the given list (the store's) as it was", () => {
    const given = [{ house_id: 7 }, { house_id: 3 }, { house_id: 5 }];
    expect(sortHouses(given).map((h) => h.house_id)).toEqual([3, 5, 7]);
    // Sorting in place would have turned this list into 3, 5, 7 as well.
    expect(given.map((h) => h.house_id)).toEqual([7, 3, 5]);
  });

  it('compares ids as numbers', () => {
    expect(sortHouses([{ house_id: 10 }, { house_id: 9 }]).map((h) => h.house_id)).toEqual([9, 10]);
  });
});

describe('SwitchHouse', () => {
  // it.each spreads a row into arguments, so the list of houses needs a second pair of brackets to
  // arrive as one argument.
  it.each([[[]], [[{ house_id: 1 }]]])('shows nothing with fewer than two houses (%j)', (houses) => {
    setup({ houses });
    expect(screen.queryByTestId('switch-house')).toBeNull();
  });

  it('guest preview: the second card of 3, 1, 2 is house 2; Select loads it unfiltered and opens AboutUs as a guest', async () => {
    const { store, setIsVisible, setIsHouseLoaded } = setup();
    expect(screen.getByText('order 1,2,3')).toBeTruthy();
    // The hold is placed before the swipe so that the check is caught on its way and the undecided
    // state can be observed.
    const check = server().hold(CONFIG(2));
    await press('swipe-1');
    await check.reached;
    // One check under way leaves the verdict undefined, which disables Select. The button itself
    // stays, because the spinner needs both checks to be running.
    expect(selectDisabled()).toBe(true);
    await release(check);
    // only the "check out our app" switch decides; access is never asked in this mode
    expect(server().requested()).toEqual([`GET ${CONFIG(2)}`]);
    expect(selectDisabled()).toBe(false);
    // The swipe only had house 2 checked; settling makes it the one Select takes. Without this
    // step Select would load index 0, house 1.
    await press('snap-1');

    const screens = server().hold(SCREENS);
    const tools = server().hold(TOOLS);
    // Select asks for the configuration again although the chooser has just received it, so a
    // second hold catches this new request.
    const config = server().hold(CONFIG(2));
    await press('switch-house-select');
    // True means that loading is under way: the flag goes up as soon as Select is pressed, before
    // any answer.
    expect(setIsHouseLoaded).toHaveBeenLastCalledWith(true);
    // the screen list, the tool lists and the configuration are asked together
    await Promise.all([screens.reached, tools.reached, config.reached]);
    await release(screens);
    await release(tools);
    expect(server().bodies(SCREENS)).toEqual([{ houseId: 2, languageId: 'en' }]);
    expect(server().bodies(TOOLS)).toEqual([{ houseId: 2, languageId: 'en' }]);
    // Two of the three answers are in and guest mode is still off; it waits for the configuration,
    // which is released last.
    expect(store.getState().Guest.isGuestSignIn).toBe(false);
    await release(config);

    const state = store.getState();
    // Asks the server for the same answer directly, so the stored lists can be compared with what
    // was sent and any filtering would show.
    const served = await server().served(TOOLS, { houseId: 2, languageId: 'en' });
    // unfiltered: a guest holds no permissions, and even a key the app does not know stays
    expect(state.Tool.bottomTools).toEqual(served.bottomTools);
    expect(state.Tool.bottomTools[0].child.map((tool: Row) => tool.screen)).toEqual([
      'Announcement',
      'HomeFeeds',
      'guestService',
      'Messages',
      'Events',
      'Messages',
    ]);
    expect(state.Tool.drawerTools).toEqual(served.drawerTools);
    expect(state.Tool.allScreen).toEqual((await server().served(SCREENS, { houseId: 2, languageId: 'en' })).tools);
    expect(state.House.houseConfig).toEqual((await server().served(CONFIG(2))).houseConfig);
    expect(state.Guest).toMatchObject({ isGuestSignIn: true, guest: { language_id: 'en', house_id: 2 } });
    expect(setIsHouseLoaded).toHaveBeenLastCalledWith(false);
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(navigation.navigate).toHaveBeenCalledWith('AboutUs');
  });

  it('guest preview refuses a house whose configuration lacks 1020 "Y", with the two warning lines', async () => {
    // house 1 keeps 1021 "Y" and its other switches: only 1020 counts here
    await withoutConfig(1, 1020);
    setup();
    // The layout has the house at the active index checked, which is index 0 and so house 1 in
    // sorted order.
    await press('layout');
    await settled();
    expect(screen.getByText(T.this_space)).toBeTruthy();
    expect(screen.getByText(T.please_choose)).toBeTruthy();
    expect(selectDisabled()).toBe(true);
  });

  it('drawer mode: 1021 "N" refuses; scrolling back to an allowed house clears the warning at once', async () => {
    await setConfig(1, 1021, 'N');
    setup({ user: RESIDENT, switchHouse: true });
    // Both requests are held because the spinner appears only while the two checks overlap.
    const config = server().hold(CONFIG(1));
    const access = server().hold(ACCESS);
    await press('layout');
    await Promise.all([config.reached, access.reached]);
    // both checks under way: a spinner in place of Select
    expect(screen.queryByTestId('switch-house-select')).toBeNull();
    await release(config);
    await release(access);
    expect(accessAsked()).toEqual([{ houseId: '1', userId: String(RESIDENT) }]);
    expect(screen.getByText(T.this_space)).toBeTruthy();
    expect(selectDisabled()).toBe(true);

    const next = server().hold(CONFIG(2));
    await press('swipe-1');
    await next.reached;
    // The check for house 2 has no answer yet, so its verdict is undefined and the refusal of
    // house 1 no longer applies.
    expect(screen.queryByText(T.this_space)).toBeNull();
    await release(next);
    expect(accessAsked()).toEqual([
      { houseId: '1', userId: String(RESIDENT) },
      { houseId: '2', userId: String(RESIDENT) },
    ]);
    expect(selectDisabled()).toBe(false);
  });

  // A successful access answer can still refuse: the chooser treats a falsy result as no access,
  // whatever the configuration allows.
  it('drawer mode: no access refuses even when switching is on', async () => {
    setup({ user: REVOKED, switchHouse: true });
    await press('layout');
    await settled();
    // house 1 allows switching; the member's access there was taken away
    expect(accessAsked()).toEqual([{ houseId: '1', userId: String(REVOKED) }]);
    expect(screen.getByText(T.this_space)).toBeTruthy();
    expect(selectDisabled()).toBe(true);
  });

  it('a slow answer for a house scrolled past changes nothing', async () => {
    // House 2 would be refused in preview, so its late answer would show up as a warning if it
    // were applied to house 1.
    await setConfig(2, 1020, 'N');
    setup();
    const passed = server().hold(CONFIG(2));
    const shown = server().hold(CONFIG(1));
    await press('swipe-1');
    await passed.reached;
    await press('swipe-0');
    await shown.reached;
    // The answer for the house on screen arrives first and the outdated one last, the order in
    // which a mix-up would overwrite the right verdict.
    await release(shown);
    await release(passed);
    expect(screen.queryByText(T.this_space)).toBeNull();
    expect(selectDisabled()).toBe(false);
  });

  // The rows cover a dropped connection, a server error and a successful answer without the list,
  // then a failing access check beside a good configuration. In the last row only the access check
  // has to be asked again.
  it.each([
    ['configuration', false, 'drop', CONFIG(1)],
    ['configuration', true, 'http500', CONFIG(1)],
    ['configuration', false, 'nofields', CONFIG(1)],
    ['access', true, 'drop', ACCESS],
  ] as const)(
    'a %s check that fails tells the failure, not "inactive", and asks again on Try Again (drawer mode %p, %s)',
    async (_label, switchHouse, kind, failing) => {
      // The fault strikes once, so the first check fails and the request sent by Try Again gets
      // the real answer.
      await server().fault({ path: failing, kind, times: 1 });
      // house 1 allows both the preview and switching, and the member may enter it
      setup({ user: switchHouse ? RESIDENT : undefined, switchHouse });
      await press('layout');
      await settled();
      expect(selectDisabled()).toBe(true);
      expect(screen.queryByText(T.this_space)).toBeNull();
      expect(screen.getByText(builtInTranslations.en.NoInternet.description)).toBeTruthy();

      await press('switch-house-check-again');
      await settled();
      expect(screen.queryByText(builtInTranslations.en.NoInternet.description)).toBeNull();
      expect(selectDisabled()).toBe(false);
    },
  );

  // The body has no configuration list, but its code "-1" is a failure code, which makes the
  // verdict "refused" instead of "unreadable".
  it('a configuration answer with a failure code is a refusal', async () => {
    server().answer(CONFIG(1), { status: { code: '-1', description: 'House not found.' } });
    setup();
    await press('layout');
    await settled();
    expect(screen.getByText(T.this_space)).toBeTruthy();
    expect(selectDisabled()).toBe(true);
  });

  it('keeps Select disabled until the house shown has been checked', async () => {
    setup();
    // Before the first layout no index has been checked, so neither query is enabled and there is
    // no verdict to allow Select.
    expect(selectDisabled()).toBe(true);
    await press('layout');
    await settled();
    expect(selectDisabled()).toBe(false);
  });

  it('signed in: the new house record decides the tools, then Home of the shell', async () => {
    // in house 2 the member may not open Announcement (1006), nor any drawer tool of its first group
    const withheld = [1006, 1007, 1008, 1014];
    // Only the membership of house 2 loses these permissions. The member starts in house 1, so
    // filtering by the old record would let Announcement through.
    await changeMembership(RESIDENT, 2, (membership) => {
      membership.permission = (membership.permission as number[]).filter((p) => !withheld.includes(p));
    });
    const { store, setIsVisible } = setup({ user: RESIDENT, language: 'es', switchHouse: true });
    // Settling alone both selects house 2 and has it checked, so no swipe is needed first.
    await press('snap-1');
    await settled();
    // Empties the request log, so that what follows concerns only the requests Select sends.
    server().ctx.requests.length = 0;
    const screens = watched(server().hold(SCREENS));
    const permission = watched(server().hold(PERMISSION));
    const tools = watched(server().hold(TOOLS));
    const config = watched(server().hold(CONFIG(2)));
    await press('switch-house-select');
    // The screen list and the house record are asked at once. When both have arrived, a tools
    // request sent alongside them would have been noticed too.
    await Promise.all([screens.reached, permission.reached]);
    // the tools wait for the new house record
    expect(tools.seen.reached).toBe(false);
    await release(permission);
    expect(server().bodies(PERMISSION)).toEqual([{ userId: RESIDENT, houseId: 2 }]);
    // nothing is stored before every answer is in
    expect(store.getState().User.user.house_id).toBe(1);
    await tools.reached;
    await release(tools);
    expect(server().bodies(TOOLS)).toEqual([{ houseId: 2, languageId: 'es' }]);
    await release(config);
    // Only the screen list is outstanding now, and that alone must hold back navigation.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await release(screens);
    expect(server().bodies(SCREENS)).toEqual([{ houseId: 2, languageId: 'es' }]);

    const state = store.getState();
    expect(state.User.user.house_id).toBe(2);
    expect(state.User.user.permission).not.toContain(1006);
    expect(state.Tool.allScreen).toEqual((await server().served(SCREENS, { houseId: 2, languageId: 'es' })).tools);
    const screensOf = (sections: { child: Row[] }[]) => sections.map((s) => s.child.map((tool) => tool.screen));
    // The guest preview of this house shows six tools in the first group; without permission 1006
    // Announcement is gone and five remain.
    expect(screensOf(state.Tool.bottomTools)).toEqual([['HomeFeeds', 'guestService', 'Messages', 'Events', 'Messages'], ['Calendars']]);
    // a group left without tools is dropped
    expect(screensOf(state.Tool.drawerTools)).toEqual([['Profile', 'AccountSecurity', 'PrivacyPolicy', 'TermsAndConditions']]);
    expect(state.House.houseConfig).toEqual((await server().served(CONFIG(2))).houseConfig);
    expect(state.Guest.isGuestSignIn).toBe(false);
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Drawer', {
      screen: 'BottomNavigation',
      params: { screen: 'SharedNavigation', params: { screen: 'Home' } },
    });
  });

  // Each row pairs a failure with the function that sets it up. The refusal is arranged by turning
  // the member's access to 'N', the others by a fault on one path.
  it.each<[string, () => Promise<void> | void]>([
    ['the house record fails', () => server().fault({ path: PERMISSION, kind: 'drop' })],
    [
      'the server refuses the house',
      () =>
        changeMembership(RESIDENT, 2, (membership) => {
          membership.access = 'N';
        }),
    ],
    ['the tools fail', () => server().fault({ path: TOOLS, kind: 'http500' })],
    ['the tools answer is unreadable', () => server().fault({ path: TOOLS, kind: 'nonjson' })],
    ['the configuration fails', () => server().fault({ path: CONFIG(2), kind: 'drop' })],
    ['the screen list fails', () => server().fault({ path: SCREENS, kind: 'http404' })],
  ])('signed in: when %s, the store stays as it was and the user is told', async (_label, arrange) => {
    const { store, setIsHouseLoaded } = setup({ user: RESIDENT, switchHouse: true });
    await press('snap-1');
    await settled();
    // Arranged after the chooser's own checks have settled, so the failure meets the requests of
    // Select and not the check that enables it.
    await arrange();
    const before = store.getState();
    await press('switch-house-select');
    await settled();
    // Compares identity, not content: Redux keeps the same state object when no reducer changes
    // anything, so even a write that was later undone would be caught.
    expect(store.getState()).toBe(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(setIsHouseLoaded).toHaveBeenLastCalledWith(false);
    expect(simpleAlert).toHaveBeenCalledWith(builtInTranslations.en.NoInternet.description);
  });

  it('guest preview: a failing configuration answer leaves guest mode off and the store as it was', async () => {
    const { store } = setup();
    await press('layout');
    await settled();
    // The check on layout has already succeeded and enabled Select; from here the configuration
    // request fails.
    await server().fault({ path: CONFIG(1), kind: 'drop' });
    const before = store.getState();
    await press('switch-house-select');
    await settled();
    // the other two were asked and answered
    expect(server().requested()).toEqual(expect.arrayContaining([`POST ${TOOLS}`, `POST ${SCREENS}`]));
    expect(store.getState()).toBe(before);
    // Accepts false as well as an unset flag, since guest mode may never have been written.
    expect(store.getState().Guest.isGuestSignIn).not.toBe(true);
    expect(simpleAlert).toHaveBeenCalledWith(builtInTranslations.en.NoInternet.description);
  });

  it('Cancel closes and changes nothing in the store', async () => {
    const { store, setIsVisible } = setup();
    const before = store.getState();
    fireEvent.press(screen.getByText(T.cancel));
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(store.getState()).toBe(before);
  });

  it("Android's back button closes as Cancel does", async () => {
    // The platform is changed for this test only; the finally block restores it even when an
    // expectation throws.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const { store, setIsVisible } = setup();
      const before = store.getState();
      // Calls the modal's onRequestClose directly, the callback React Native runs for the hardware
      // back button on Android.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.());
      expect(setIsVisible).toHaveBeenCalledWith(false);
      expect(store.getState()).toBe(before);
    } finally {
      os.restore();
    }
  });
});
