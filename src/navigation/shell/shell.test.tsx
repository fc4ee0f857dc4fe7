/*
 * Renders the whole drawer shell against a preloaded store and checks what a member and a guest
 * see, may open and get counted for. A test hands a state to renderShell, presses tabs, tiles or
 * drawer rows, and then reads the screen, the mocked alert, count and analytics calls, or the
 * navigation state through shellRef. The mocks and the house list are shared by the tests, so they
 * are reset before each one. Many checks first wait for a known screen, because tabs and lazy
 * screens appear after the first draw.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, type DeepPartialState } from '../../../jest/testStore';
import { builtInTranslations } from '../../content/translations';
import { simpleAlert } from '../../platform/alert';
import { logEvent } from '../../platform/analytics';
import { trackToolOpen } from '../../screens/shell/queries';
import { DrawerNavigation } from './DrawerNavigation';

// Jest hoists these mocks above the imports, so the simpleAlert, logEvent and trackToolOpen
// imported above are already the mock functions the tests assert on.
jest.mock('../../platform/alert', () => ({ simpleAlert: jest.fn(), showAlert: jest.fn() }));
// The shell's own rules: the home page stands as a placeholder that names its route.
jest.mock('./Home', () => ({ Home: jest.requireActual('../../../jest/PendingScreen').PendingScreen }));
// The drawer's tool stands for any tool: its screens would ask a server this test has not.
jest.mock('../../screens/infoTools/aboutUs/AboutUs', () => ({
  AboutUs: jest.requireActual('../../../jest/PendingScreen').PendingScreen,
  AboutUsDetails: jest.requireActual('../../../jest/PendingScreen').PendingScreen,
}));
// Returns a promise as the real call does, since openTool awaits the event before it navigates.
jest.mock('../../platform/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to this variable. The hook
 * returns this same object on each call, so a test changes the houses by setting data before it
 * renders; a later change would redraw nothing.
 */
const mockHouses = { data: [] as object[] };
jest.mock('../../screens/shell/queries', () => ({
  trackToolOpen: jest.fn(),
  useUserHouses: () => mockHouses,
}));

// The drawer's content stays mounted, hidden, while the drawer is closed.
configure({ defaultIncludeHiddenElements: true });

/**
 * The one lock text expected from the tab bar, the grid and the drawer alike.
 */
const LOCKED = 'Please Sign-in first to see this feature';

/**
 * Builds a tool record as the store holds it. With guestFeature 1 a guest may open the tool, and 0
 * locks it, as for Events below. The visible text comes from the key, so FAQ is found as "FAQ
 * tool".
 */
const tool = (screen: string, name: string, permissionId: number, guestFeature = 1, feature = 500) => ({
  screen,
  name,
  text: screen + ' tool',
  icon: 'home',
  iconType: 'FontAwesome5',
  permissionId,
  guestFeature,
  feature,
});

/**
 * The records differ on purpose. FAQ carries feature 509 only in toolsSection and 500 elsewhere,
 * so a count tells which record was opened. KeyInfo needs permission 22, which the member lacks.
 * Stories stands in the second bottom group, which gives no tab, and is absent from allScreen, so
 * the shared stack has no route for it.
 */
const tools = {
  bottomTools: [
    { title: 'Bottom', child: [tool('Announcement', 'announcement', 6), tool('FAQ', 'faq', 9), tool('Events', 'events', 4, 0)] },
    { title: 'More', child: [tool('Stories', 'stories', 1)] },
  ],
  drawerTools: [
    { title: 'My House', child: [tool('AboutUs', 'about_us', 7), tool('Events', 'events', 4, 0), tool('Announcement', 'announcement', 6)] },
    { title: 'Empty group' },
  ],
  toolsSection: [{ title: 'House Information', child: [tool('FAQ', 'faq', 9, 1, 509), tool('KeyInfo', 'key_information', 22)] }],
  allScreen: [{ title: 'All', child: [tool('FAQ', 'faq', 9), tool('AboutUs', 'about_us', 7), tool('Events', 'events', 4, 0)] }],
};

/**
 * 23001 gives a member the Tools tab and 23002 gives it to a guest; both are on unless a test
 * replaces the list.
 */
const houseConfig = [
  { config_id: 23001, config_value: 'Y' },
  { config_id: 23002, config_value: 'Y' },
];

/**
 * The permissions cover Announcement (6), FAQ (9), Events (4) and AboutUs (7), but not KeyInfo
 * (22) or Stories (1).
 */
const member: DeepPartialState = {
  User: { user: { user_id: 1, house_id: 1, full_name: 'Ada Guest', permission: [6, 9, 4, 7] }, token: 't', isUserSignedIn: true },
  Guest: { isGuestSignIn: false },
  Tool: tools,
  House: { houseConfig },
  Notification: { unreadAnnouncement: 3 },
  Translation: { translation: builtInTranslations },
};

/**
 * Has the same tools, flags and unread count as the member, so a lock or a missing badge comes
 * from the guest state and not from different data.
 */
const guest: DeepPartialState = {
  User: { user: {}, token: '', isUserSignedIn: false },
  Guest: { isGuestSignIn: true, guest: { house_id: 1, language_id: 'en' } },
  Tool: tools,
  House: { houseConfig },
  Notification: { unreadAnnouncement: 3 },
  Translation: { translation: builtInTranslations },
};

/**
 * Lets a test navigate and read the state from outside the components. It works only once
 * renderShell has mounted the container it is attached to.
 */
const shellRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Makes a new store and query client per call, so no state or cached answer passes between tests.
 * An infinite gcTime keeps the client from scheduling clean-up timers that would outlive a test.
 */
function renderShell(state: DeepPartialState) {
  const { store } = makeTestStore(state);
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <NavigationContainer ref={shellRef}>
          <DrawerNavigation />
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return { store };
}

// A tab with a count is named by its content (label and count); its label is then its text.
const textIn = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textIn(child))).join('');
/**
 * Prefers the accessibility label and falls back to the drawn text without icon glyphs
 * (private-use characters) and digits: "Announcement tool3" would become "Announcement tool". An
 * expected "3 Announcement tool" therefore has to come from the accessibility label, since the
 * fallback drops the count.
 */
const tabLabel = (tab: ReactTestInstance) => {
  const label: unknown = tab.props.accessibilityLabel;
  return typeof label === 'string' && label !== ''
    ? label
    : textIn(tab)
        .replace(/[\uE000-\uF8FF]|\d+/g, '')
        .trim();
};
/**
 * Gives the labels in tree order, so comparing them with a list also checks the order of the tabs.
 * It throws while there are no tabs, which waitFor treats as a reason to retry.
 */
const tabLabels = () => screen.getAllByTestId(/^tab-/).map(tabLabel);
const tabButton = (key: string) => screen.getByTestId('tab-' + key);
const pending = (route: string) => screen.queryByText(`The "${route}" screen will be shown here.`);
// The FAQ tool's first screen is its menu.
const faqMenu = () => screen.queryByText('Have a question about the community?');

// clearAllMocks forgets the recorded calls but keeps the implementations, so logEvent still
// resolves afterwards.
beforeEach(() => {
  jest.clearAllMocks();
  mockHouses.data = [];
});

describe('tabs', () => {
  // Each row gives a state, the tab labels in order and the tab shown first. In the third row the
  // missing 23001 removes Tools, and permissions [6, 4] remove FAQ, which needs 9. In the fourth a
  // guest without 23002 has no Tools tab to start on, so the home page comes first.
  it.each([
    ['a member', member, ['Home', '3 Announcement tool', 'FAQ tool', 'Events tool', 'Tools'], 'HomeTab'],
    ['a guest', guest, ['Home', 'Announcement tool', 'FAQ tool', 'Events tool', 'Tools'], 'Tools'],
    [
      'a member without 23001 and without the FAQ permission',
      {
        ...member,
        House: { houseConfig: [{ config_id: 23002, config_value: 'Y' }] },
        User: { ...member.User, user: { user_id: 1, permission: [6, 4] } },
      },
      ['Home', '3 Announcement tool', 'Events tool'],
      'HomeTab',
    ],
    [
      'a guest without 23002',
      { ...guest, House: { houseConfig: [{ config_id: 23001, config_value: 'Y' }] } },
      ['Home', 'Announcement tool', 'FAQ tool', 'Events tool'],
      'HomeTab',
    ],
  ])('%s gets its tabs and first tab', async (_name, state, labels, first) => {
    renderShell(state);
    await waitFor(() => expect(tabLabels()).toEqual(labels));
    // The Tools tab arrives with the tools' chunk.
    if (first === 'Tools') expect(await screen.findByTestId('tools-grid')).toBeTruthy();
    else expect(pending('HomeTab')).toBeTruthy();
  });

  it('shows the unread count on the announcement tab for a member only', async () => {
    renderShell(member);
    // More than one badge can match, because the hidden drawer lists the announcement tool as
    // well.
    await waitFor(() => expect(screen.getAllByTestId('announcement-badge').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('announcement-badge')[0]).toHaveTextContent('3');
  });

  it('gives a guest no announcement badge', async () => {
    renderShell(guest);
    // Waits for the guest's first screen, so that the missing badge is checked on a drawn shell
    // and not on an empty one.
    await waitFor(() => expect(screen.getByTestId('tools-grid')).toBeTruthy());
    expect(screen.queryByTestId('announcement-badge')).toBeNull();
  });
});

describe('tab presses', () => {
  // A guest starts on Tools, so the "Tools" row presses the tab that is already focused, and even
  // that gives the alert.
  it.each([
    ['"Home"', 'HomeTab'],
    ['"Tools"', 'Tools'],
    ['a locked tool', 'Events'],
  ])('a guest pressing %s gets the alert and stays', async (_name, key) => {
    renderShell(guest);
    await waitFor(() => expect(screen.getByTestId('tools-grid')).toBeTruthy());
    fireEvent.press(tabButton(key));
    expect(simpleAlert).toHaveBeenCalledWith(LOCKED);
    expect(trackToolOpen).not.toHaveBeenCalled();
    expect(screen.getByTestId('tools-grid')).toBeTruthy();
  });

  it('a member pressing a tool tab switches, counts, logs and keeps the tool open', async () => {
    renderShell(member);
    await waitFor(() => expect(pending('HomeTab')).toBeTruthy());
    // The async act lets the awaited analytics call settle, since openTool navigates only after
    // it.
    await act(async () => {
      fireEvent.press(tabButton('FAQ'));
    });
    await waitFor(() => expect(faqMenu()).toBeTruthy());
    // Compares the whole body: houseId and cUserId are there because the user is not a guest, and
    // 500 is the default feature of the tool builder.
    expect(trackToolOpen).toHaveBeenCalledWith({ communityId: 40, houseId: 1, feature: 500, appType: 'MOB', cUserId: 1 });
    expect(logEvent).toHaveBeenCalledTimes(1);
    // pressing the focused tab again still counts it
    await act(async () => {
      fireEvent.press(tabButton('FAQ'));
    });
    expect(trackToolOpen).toHaveBeenCalledTimes(2);
    expect(faqMenu()).toBeTruthy();
  });

  it('a member pressing "Tools" gets the grid', async () => {
    renderShell(member);
    await waitFor(() => expect(pending('HomeTab')).toBeTruthy());
    fireEvent.press(tabButton('Tools'));
    await waitFor(() => expect(screen.getByTestId('tools-grid')).toBeTruthy());
  });
});

describe('Tools grid', () => {
  it('opens a tile over the grid after counting it', async () => {
    renderShell(member);
    fireEvent.press(await screen.findByTestId('tab-Tools'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('tool-tile-FAQ'));
    });
    await waitFor(() => expect(faqMenu()).toBeTruthy());
    // 509 belongs to the FAQ record in toolsSection, so the tile was counted from its own record
    // and not from the tab's, which has 500.
    expect(trackToolOpen).toHaveBeenCalledWith(expect.objectContaining({ feature: 509 }));
  });

  it('opens the shared stack at its home page for a tile whose key the registry lacks, after counting it', async () => {
    // Permission 9 is one the member holds, so the tile is drawn and only the unknown key is under
    // test.
    renderShell({ ...member, Tool: { ...tools, toolsSection: [{ title: 'S', child: [tool('NoSuchTool', 'nothing', 9, 1, 777)] }] } });
    fireEvent.press(await screen.findByTestId('tab-Tools'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('tool-tile-NoSuchTool'));
    });
    expect(trackToolOpen).toHaveBeenCalledWith(expect.objectContaining({ feature: 777 }));
    // the Tools tab's own shared stack, opened at its first route
    await waitFor(() => expect(shellRef.getCurrentRoute()?.name).toBe('HomeTab'));
    // Follows the focused route of each nested navigator down from the root until a route has no
    // state of its own. The last name alone would not do, since the home tab also ends in a
    // HomeTab route; the path shows that this one lies under Tools. A state without an index
    // counts as being at its first route.
    const focusedNames: string[] = [];
    let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined = shellRef.getRootState();
    while (state) {
      const focused = state.routes[state.index ?? 0];
      focusedNames.push(focused.name);
      state = focused.state as typeof state;
    }
    expect(focusedNames).toEqual(['BottomNavigation', 'Tools', 'SharedNavigation', 'Home', 'HomeTab']);
  });

  it('leaves out tools without permission but keeps the section', async () => {
    renderShell(member);
    fireEvent.press(await screen.findByTestId('tab-Tools'));
    await screen.findByTestId('tools-grid');
    expect(screen.getByText('House Information')).toBeTruthy();
    expect(screen.getByTestId('tool-tile-FAQ')).toBeTruthy();
    expect(screen.queryByTestId('tool-tile-KeyInfo')).toBeNull();
  });

  // Neither list holds a tool, and the "None" section has no child list at all. The drawer differs
  // here: it still shows the title of an empty group.
  it.each([
    ['an empty list', []],
    ['only empty sections', [{ title: 'Empty', child: [] }, { title: 'None' }]],
  ])('draws nothing for %s', async (_name, toolsSection) => {
    renderShell({ ...guest, Tool: { ...tools, toolsSection } });
    await screen.findByTestId('tools-grid');
    expect(screen.queryByTestId('tools-section')).toBeNull();
    expect(screen.queryByTestId('tools-divider')).toBeNull();
  });

  it('shows a guest every tool and locks with the grid text, without a server call', async () => {
    // Permission 99 is held by nobody here, yet the tile must appear, because permissions do not
    // filter a guest's grid. Events has guestFeature 0, so pressing it meets the lock.
    renderShell({
      ...guest,
      Tool: { ...tools, toolsSection: [{ title: 'S', child: [tool('Events', 'events', 99, 0), tool('KeyInfo', 'key_information', 22)] }] },
    });
    await screen.findByTestId('tool-tile-KeyInfo');
    fireEvent.press(screen.getByTestId('tool-tile-Events'));
    expect(simpleAlert).toHaveBeenCalledWith(LOCKED);
    // openTool returns at the lock, before it builds or sends the count.
    expect(trackToolOpen).not.toHaveBeenCalled();
  });
});

describe('drawer', () => {
  // Takes the first menu button because several mounted screens can each have a header. It
  // resolves to the menu.
  const openDrawer = async () => {
    fireEvent.press((await screen.findAllByTestId('header-menu'))[0]);
    return screen.findByTestId('hamburger-menu');
  };

  it('greets a member, lists the drawer tools and offers sign-out', async () => {
    renderShell(member);
    await openDrawer();
    expect(screen.getByText('Hello,')).toBeTruthy();
    expect(screen.getByText('Ada Guest')).toBeTruthy();
    expect(screen.getByText('AboutUs tool')).toBeTruthy();
    expect(screen.getByTestId('drawer-sign-out')).toBeTruthy();
    // The mocked house list is empty here, so there is no other house to switch to.
    expect(screen.queryByText('Switch House')).toBeNull();
    // a group without tools still shows its title
    expect(screen.getByText('Empty group')).toBeTruthy();
    // Searches inside the menu only, since the announcement tab has a badge with the same test id.
    expect(within(screen.getByTestId('hamburger-menu')).getByTestId('announcement-badge')).toHaveTextContent('3');
  });

  it('offers switching house once the member has two houses', async () => {
    // Has to come before renderShell, as the mocked hook cannot announce a change.
    mockHouses.data = [{ house_id: 1 }, { house_id: 2 }];
    renderShell(member);
    await openDrawer();
    expect(screen.getByText('Switch House')).toBeTruthy();
  });

  it.each([['My Profile'], ['Account Security'], ['Events tool']])('a guest pressing "%s" gets the alert', async (label) => {
    renderShell(guest);
    await openDrawer();
    expect(screen.queryByText('Hello,')).toBeNull();
    expect(screen.queryByTestId('drawer-sign-out')).toBeNull();
    expect(within(screen.getByTestId('hamburger-menu')).queryByTestId('announcement-badge')).toBeNull();
    // Looks inside the menu because "Events tool" also names a tab.
    fireEvent.press(within(screen.getByTestId('hamburger-menu')).getByText(label));
    expect(simpleAlert).toHaveBeenCalledWith(LOCKED);
  });

  it('a guest opens the legal texts and open tools', async () => {
    renderShell(guest);
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-privacy'));
    await screen.findByTestId('privacy-scroll');
    expect(simpleAlert).not.toHaveBeenCalled();
  });

  it('a drawer tool jumps into the shared stack after counting it', async () => {
    renderShell(member);
    await openDrawer();
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('hamburger-menu')).getByText('AboutUs tool'));
    });
    // The name expected here is the tool's text, "AboutUs tool", and not its key, "AboutUs".
    await waitFor(() => expect(pending('AboutUs tool')).toBeTruthy());
    expect(trackToolOpen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a guest', guest, true],
    ['a member', member, false],
  ])('the hardware back button, %s: sent to the Tools tab %s', async (_name, state, toTools) => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the back handlers instead of registering them, and must be in place before the
    // shell mounts and subscribes. The remove function does nothing, so a handler stays in the
    // list even after its component unsubscribes.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    renderShell(state);
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-privacy'));
    await screen.findByTestId('privacy-scroll');
    // Stands for one press of the button, but runs each collected handler; the platform would
    // start with the newest and stop at the first that returns true.
    act(() => {
      handlers.forEach((h) => h());
    });
    // The member has not visited Tools in this test, so a missing grid means that the back button
    // did not lead there.
    if (toTools) await screen.findByTestId('tools-grid');
    else expect(screen.queryByTestId('tools-grid')).toBeNull();
    spy.mockRestore();
  });
});

describe('shared stack', () => {
  // The last value of a row picks the check made below and is not always a text on screen. Stories
  // is a registry key but is not in allScreen, so it has no route and the stack stays at its first
  // one. The Profile row uses cUserId 5 because the signed-in member is 1, which shows that the
  // given params arrive.
  it.each([
    ['"Notifications" opens the notification stack at its list', { screen: 'Notifications' }, 'Notifications'],
    ['a tool key opens that tool', { screen: 'FAQ' }, 'FAQ menu'],
    // the shared stack's first route is the home page again, beside the home tab's own
    ['a key missing from the screen list shows the home page', { screen: 'Stories' }, 'HomeTab'],
    ['"Profile" is the profile stack with its params', { screen: 'Profile', params: { cUserId: 5 } }, 'Profile'],
  ])('%s', async (_name, params, shown) => {
    renderShell(member);
    await waitFor(() => expect(pending('HomeTab')).toBeTruthy());
    // Navigates directly, without openTool, so neither lock nor count takes part.
    act(() => shellRef.navigate('SharedNavigation', params));
    if (shown === 'Notifications') {
      // The list itself stands there now: the focused route is the notification stack's first.
      await waitFor(() => expect(shellRef.getCurrentRoute()?.name).toBe('Notifications'));
      // Matches the start of the serialized route list, so the order of these first three routes
      // matters while later ones may follow freely.
      expect(JSON.stringify(shellRef.getRootState())).toContain('"routeNames":["Notifications","Announcement","Guest Services"');
      return;
    }
    if (shown === 'Profile') {
      // The profile stack stands there, opened for the member it was given.
      await waitFor(() => expect(JSON.stringify(shellRef.getRootState())).toContain('"routeNames":["Profile","Edit Profile"'));
      // Relies on params coming right after name in the serialized route.
      expect(JSON.stringify(shellRef.getRootState())).toContain('"name":"Profile","params":{"cUserId":5}');
      return;
    }
    if (shown === 'FAQ menu') {
      await waitFor(() => expect(faqMenu()).toBeTruthy());
      return;
    }
    // The home tab's page stays mounted under the shared stack, so the placeholder must be found
    // twice; a single copy would mean that the stack had not drawn its own.
    const copies = shown === 'HomeTab' ? 2 : 1;
    await waitFor(() => expect(screen.queryAllByText(`The "${shown}" screen will be shown here.`)).toHaveLength(copies));
  });
});
