/* eslint-disable import/first, import/order, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('./iconSets', () => require('../../../jest/testIcons').iconSetTables);

/**
 * The `mock` prefix matters: Jest lets a mock factory refer to outside variables only when their
 * names start that way.
 */
const mockNavigation = require('../../../jest/testStore').makeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // An arrow function, so `mockNavigation` is read when a component renders. The factory itself
  // can run earlier, while the imports load, before the variable is assigned.
  useNavigation: () => mockNavigation,
}));

import { fireEvent, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';

import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';
import { HeaderTitle } from './HeaderTitle';
import { renderWithStore } from '../../../jest/testStore';

/**
 * Builds the two settings rows the badge tests switch, with 'Y' for on and 'N' for off.
 */
const config = (houseChat: boolean, serviceChat: boolean) => [
  { config_id: 8405, config_value: houseChat ? 'Y' : 'N' },
  { config_id: 24002, config_value: serviceChat ? 'Y' : 'N' },
];

beforeEach(() => {
  // All tests share one navigation object, so calls left from an earlier test would break the
  // exact counts below. Clearing drops the recorded calls but keeps the implementations.
  jest.clearAllMocks();
  mockNavigation.canGoBack.mockReturnValue(true);
});

describe('HeaderRight badges', () => {
  it.each([
    [true, false, '5'],
    [false, false, '2'],
    [true, true, '10'],
    [false, true, '7'],
  ])('house chat %s, service chat %s: chat badge %s', (hc, sc, expected) => {
    // The recent count is always included and each setting adds its own: 2 + 3 = 5 with house
    // chat, 2 + 5 = 7 with service chat, 10 with both and 2 with neither. The counts are chosen so
    // that the four sums differ.
    renderWithStore(<HeaderRight />, {
      Message: { recentBadgeCount: 2, hcBadgeCount: 3, scBadgeCount: 5 },
      House: { houseConfig: config(hc, sc) },
    });
    expect(screen.getByTestId('header-chat-badge')).toHaveTextContent(expected);
  });

  it.each([
    ['all counts 0', { recentBadgeCount: 0, hcBadgeCount: 0, scBadgeCount: 0 }],
    ['counts missing', { recentBadgeCount: undefined, hcBadgeCount: undefined, scBadgeCount: undefined }],
  ])('shows no chat badge with %s', (_label, counts) => {
    // Both settings are on, so all three counts take part. Missing ones must act as 0, since
    // adding undefined would give NaN.
    renderWithStore(<HeaderRight />, { Message: counts, House: { houseConfig: config(true, true) } });
    // Proves the button itself is drawn, so the absent badge is not just an absent header.
    expect(screen.getByTestId('header-chat')).toBeTruthy();
    expect(screen.queryByTestId('header-chat-badge')).toBeNull();
  });

  // Zero and a missing count both mean no badge, and a large count is written in full: 250 stays
  // '250'.
  it.each([
    [0, null],
    [undefined, null],
    [12, '12'],
    [250, '250'],
  ])('notification count %s gives badge %s', (count, expected) => {
    renderWithStore(<HeaderRight />, { Notification: { notifBadgeCount: count } });
    const badge = screen.queryByTestId('header-notif-badge');
    if (expected === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(expected);
  });

  it('opens the contact lists and the notification list in the shared stack', () => {
    renderWithStore(<HeaderRight />);
    fireEvent.press(screen.getByTestId('header-chat'));
    fireEvent.press(screen.getByTestId('header-notifications'));
    // Compares the whole call list, which also fixes the order and rules out any further
    // navigation.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['SharedNavigation', { screen: 'Contacts' }],
      ['SharedNavigation', { screen: 'Notifications' }],
    ]);
  });

  it('leaves out the buttons the host hides', () => {
    renderWithStore(<HeaderRight isHiddenMessage isHiddenNotif />);
    expect(screen.queryByTestId('header-chat')).toBeNull();
    expect(screen.queryByTestId('header-notifications')).toBeNull();
  });
});

describe('HeaderRight for a guest', () => {
  // The counts are above zero on purpose: a badge missing in these tests is due to guest mode, not
  // to an empty count.
  const guestState = {
    Guest: { isGuestSignIn: true, guest: { house_id: 1, language_id: 'en' } },
    Message: { recentBadgeCount: 4, hcBadgeCount: 0, scBadgeCount: 0 },
    Notification: { notifBadgeCount: 9 },
    Translation: { translation: { en: { HeaderRight: { back_to_sign_in: 'Back to Sign In' } } } },
  };

  it('shows only the way back, even when the host hides both buttons', () => {
    // Both hide flags are set to show that they do not reach the guest's exit, which would
    // otherwise leave a guest without a way back.
    renderWithStore(<HeaderRight isHiddenMessage isHiddenNotif />, guestState);
    expect(screen.getByText('Back to Sign In')).toBeTruthy();
    expect(screen.queryByTestId('header-chat')).toBeNull();
    expect(screen.queryByTestId('header-notif-badge')).toBeNull();
  });

  it('ends guest mode, signs out and goes back', () => {
    const { store, actions } = renderWithStore(<HeaderRight />, guestState);
    fireEvent.press(screen.getByTestId('header-guest-exit'));
    // Looks for the one action among those dispatched, so others may accompany it; the state
    // checks after it confirm the result.
    expect(actions.map((a) => a.type)).toContain('RESET_USER_DATA');
    // The guest's record must be emptied along with the flag, so no house or language is left
    // behind.
    expect(store.getState().Guest).toEqual({ isGuestSignIn: false, guest: {} });
    expect(store.getState().User.isUserSignedIn).toBe(false);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderLeft', () => {
  // Two groups with one tool each: 'Home Feed' stands first in the first group, 'Events' in a
  // later one. The name given to HeaderLeft equals a tool's `text`, not its `screen`.
  const tools = {
    Tool: {
      bottomTools: [
        { title: 'main', child: [{ text: 'Home Feed', screen: 'HomeFeeds' }] },
        { title: 'more', child: [{ text: 'Events', screen: 'Events' }] },
      ],
    },
  };

  it('opens the drawer from the first screen of a first-group bottom tool', () => {
    renderWithStore(<HeaderLeft name="Home Feed" />, tools);
    fireEvent.press(screen.getByTestId('header-menu'));
    // The matcher compares by content, so a newly created openDrawer action equals the dispatched
    // one.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  // The last case uses the same name that opens the drawer above, but with no tools in the state.
  // Until the lists are there, the button must fall back to going back.
  it.each([
    ['a tool of a later group', 'Events', tools],
    ['no name', undefined, tools],
    ['tool lists not loaded', 'Home Feed', {}],
  ])('goes back for %s', (_label, name, state) => {
    renderWithStore(<HeaderLeft name={name} />, state);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends a guest to the tools tab instead of back', () => {
    // 'Events' with these same tools goes back for a signed-in user, so the guest flag alone makes
    // the difference.
    renderWithStore(<HeaderLeft name="Events" />, { ...tools, Guest: { isGuestSignIn: true } });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Tools');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('HeaderTitle', () => {
  // In a message thread the partner's name takes the place of `title`, which is why 'Messages'
  // must not appear, and `data.title` becomes the upper-cased line below.
  it('shows the chat partner over the upper-cased subtitle, without "Online" when offline', () => {
    renderWithStore(
      <HeaderTitle
        title="Messages"
        data={{
          navigationType: 'messageThread',
          userFullName: 'Ada Guest',
          isOnline: false,
          title: 'Guest Services Requests',
        }}
      />,
    );
    expect(screen.getByText('Ada Guest')).toBeTruthy();
    expect(screen.getByText('GUEST SERVICES REQUESTS')).toBeTruthy();
    expect(screen.queryByText('Online')).toBeNull();
    expect(screen.queryByText('Messages')).toBeNull();
  });

  it('shows "Online" for an online partner', () => {
    renderWithStore(<HeaderTitle title="x" data={{ navigationType: 'messageThread', userFullName: 'Bo', isOnline: true }} />);
    expect(screen.getByText('Online')).toBeTruthy();
  });

  // The two lengths sit on either side of the limit: 25 characters still get size 16, while 26
  // leave the size unset in the element's own style.
  it.each([
    ['a'.repeat(25), 16],
    ['a'.repeat(26), undefined],
  ])('draws a plain title of %s at size %s', (title, size) => {
    // Without a `navigationType` the header keeps its plain title, and the subtitle is upper-cased
    // here too.
    renderWithStore(<HeaderTitle title={title} data={{ title: 'sub' }} />);
    const text = screen.getByText(title);
    // Styles may be nested arrays with empty entries. Flattening and merging them in order lets
    // later ones win, as React Native does.
    const style = Object.assign({}, ...[text.props.style].flat(Infinity).filter(Boolean));
    expect(style.fontSize).toBe(size);
    expect(screen.getByText('SUB')).toBeTruthy();
  });
});
