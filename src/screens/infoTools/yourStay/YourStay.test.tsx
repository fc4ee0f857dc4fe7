/*
 * Renders the stay screen against an in-process server and checks what the member sees and where a
 * press leads. Rows in the server's own shape pass through the screen's request and reader, so
 * each rendered step also proves the parsing. Tests that need particular steps or a fault set them
 * up before rendering, because the screen asks as soon as it mounts; the rest rely on the
 * harness's default stay. Alerts and system links are replaced by mocks, and a navigation shows up
 * as a text starting with "screen ".
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { returnToForeground, settleFocus } from '../../../../jest/harness/appFocus';
import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen, type RenderScreenOptions } from '../../../../jest/harness/renderScreen';
import { isToolKey } from '../../../navigation/ScreenRegistry';
import { ShellSlotsContext } from '../../../navigation/shell/shellSlots';
import { simpleAlert } from '../../../platform/alert';
import { openURL } from '../../../platform/linking';
import { YourStay } from './YourStay';

// Jest hoists these mocks above the imports, so the screen and its helpers already get the fake
// alert when they load, and a test can read the message that would have been shown.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

// The fakes behave like a system that accepts every link: `canOpenURL` answers true, so code that
// asks first still goes on to `openURL`. `addURLListener` returns a function, as a caller may run
// it to unsubscribe.
jest.mock('../../../platform/linking', () => ({
  openURL: jest.fn(() => Promise.resolve()),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  getInitialURL: jest.fn(() => Promise.resolve(null)),
  addURLListener: jest.fn(() => () => undefined),
}));

const server = inProcessServerForFile();
const STAY = '/api/v1/m/stay/tool';
const NO_CONNECTION = 'Something went wrong. Try reloading the page or check your internet connection.';

// The shell hands the registry's key check down; the test gives the same one.
function StayInShell() {
  // Without this provider `isToolKey` would be undefined, the optional call in the screen would
  // give undefined, and every tool key would be ignored, so the tool rows below could not pass.
  return (
    <ShellSlotsContext.Provider value={{ isToolKey }}>
      <YourStay />
    </ShellSlotsContext.Provider>
  );
}

/**
 * The status is `unknown` so that a test can give the same status as a number or as a text. The
 * titles sit under `translation`, where the reader looks for them.
 */
const step = (status: unknown, title: string, category: object[] = []) => ({
  house_id: 1,
  language_id: 'en',
  step_status: status,
  icon_name: 'home',
  icon_type: 'MaterialIcons',
  translation: { title, description: '' },
  category,
});
/**
 * The action defaults to empty texts, which is enough for entries that are only looked at and not
 * pressed.
 */
const entry = (type: string, title: string, action_type = '', action_value = '') => ({
  type,
  icon_name: 'description',
  icon_type: 'MaterialIcons',
  translation: { title },
  action_type,
  action_value,
});

/**
 * Must be awaited before `renderStay`. The family status belongs to user 1, the one `renderStay`
 * signs in, and with "replace" a test can count on its own steps alone: an empty list leads to the
 * no-data view.
 */
async function seedStay(steps: object[], familyStatus: unknown = 'staying') {
  await server().seed({ itStaySteps: steps, itStayStatus: [{ user_id: 1, house_id: 1, family_status: familyStatus }] }, 'replace');
}

/**
 * The options are spread last, so a test may hand in its own query client or store state. `routes`
 * names the places a pressed entry may navigate to.
 */
const renderStay = (options: { client?: QueryClient; state?: RenderScreenOptions['state'] } = {}) =>
  renderScreen(StayInShell, {
    server: server(),
    user: 1,
    route: { name: 'Your Stay' },
    routes: ['Messages', 'SharedNavigation'],
    ...options,
  });

type Node = string | { children: Node[] };
/**
 * Joins the strings of a rendered node depth first: a node holding "During " and a nested node
 * holding "your stay" reads as "During your stay".
 */
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * Titles of the steps marked as selected, in screen order. `getAllByTestId` throws when there is
 * no row at all, so an empty result means that steps were drawn and none is current.
 */
const activeTitles = () =>
  screen.getAllByTestId(/^stay-step-\d+$/).flatMap((row) => {
    // Reads the accessibility state instead of colours, so a change of theme does not touch these
    // tests; the empty array makes `flatMap` drop the row.
    if (!row.props.accessibilityState?.selected) return [];
    return [textOf(within(row).getByTestId('stay-step-title') as unknown as Node)];
  });

// The mock is shared by the whole file, so calls would add up: the email case expects exactly one
// call and would also count the phone case's. `mockClear` keeps the resolving implementation.
beforeEach(() => jest.mocked(openURL).mockClear());

describe('the stepper', () => {
  it('shows the house steps with the current one active and its entries only', async () => {
    renderStay();
    expect(await screen.findByText('Your Stay History')).toBeTruthy();
    expect(activeTitles()).toEqual(['During your stay']);
    expect(screen.getByText('Housekeeping visits on Mondays.')).toBeTruthy();
    // The other steps offer nothing.
    expect(screen.queryByText('Call the front desk')).toBeNull();
    expect(screen.queryByText('Email us')).toBeNull();
  });

  // Each row gives the family status, the statuses of the steps and the titles expected to be
  // active, where step i is titled `s${i}`. For '3' against [3, 4], both sides compare as text, so
  // s0 is active. An empty status matches nothing, not even a step whose status is empty too.
  it.each<[string, unknown, unknown[], string[]]>([
    ['a text status and the same number', '3', [3, 4], ['s0']],
    ['a number status and the same text', 3, ['3', '4'], ['s0']],
    ['two steps of one status', 'arrived', ['arrived', 'arrived', 'staying'], ['s0', 's1']],
    ['a status no step has', 'gone', ['arrived', 'staying'], []],
    ['an empty status', '', ['', 'staying'], []],
    ['no family status', null, ['arrived', 'staying'], []],
  ])('with %s, the active steps are %p', async (_name, familyStatus, statuses, active) => {
    // Every step carries one details line naming it, so the lines on screen tell which steps
    // opened their entries.
    await seedStay(
      statuses.map((s, i) => step(s, `s${i}`, [entry('details', `detail of s${i}`)])),
      familyStatus,
    );
    renderStay();
    await screen.findByText('Your Stay History');
    expect(activeTitles()).toEqual(active);
    // `queryAllByText` returns an empty list where `getAllByText` would throw, which the rows
    // without an active step need.
    expect(screen.queryAllByText(/^detail of/).map((t) => textOf(t as unknown as Node))).toEqual(active.map((t) => `detail of ${t}`));
  });

  it('draws a connector under every step but the last, and no entry of an unknown kind', async () => {
    // With two steps the last index is 1: step 0 is below it and gets a connector, step 1 is not.
    // The "banner" entry matches none of the drawn kinds.
    await seedStay([step('staying', 'one', [entry('banner', 'Not drawn'), entry('details', 'Drawn')]), step('later', 'two')]);
    renderStay();
    // Waiting for the drawn entry first shows that the step's entries are on screen, so the
    // missing banner is not just a page still loading.
    await screen.findByText('Drawn');
    expect(screen.queryByText('Not drawn')).toBeNull();
    expect(screen.getAllByTestId('stay-connector')).toHaveLength(1);
    // A details line is no control.
    expect(screen.queryByRole('button', { name: 'Drawn' })).toBeNull();
  });

  it("asks for the member's own community, as their record names it", async () => {
    // Copies the server's own record and changes the community alone, so the 41 expected in the
    // request can only come from the record in the store.
    const record = server().ctx.userRecord(1) as Record<string, unknown>;
    renderStay({ state: { User: { user: { ...record, community_id: 41 } } } });
    await waitFor(() => expect(server().ctx.requests.some((r) => r.path === STAY)).toBe(true));
    const asked = server().ctx.requests.find((r) => r.path === STAY);
    // `URL` refuses a relative address without a base; the base given here plays no part in the
    // query string that is read.
    expect(new URL(asked?.url ?? '', 'http://x').searchParams.get('communityId')).toBe('41');
    // The wait above ends once the request is recorded, which can be before its answer is handled,
    // so the rest is allowed to settle inside the test.
    await server().idle();
  });

  it('clears the held push message when it opens', async () => {
    // Starts with a message already held, so the empty object found later must have been put there
    // by the screen.
    const { store } = renderStay({ state: { Notification: { pushNotification: { module: 'guest_tracker', data: '{}' } } } });
    await screen.findByText('Your Stay History');
    expect(store.getState().Notification.pushNotification).toEqual({});
  });

  it('shows the loading view again on a later visit instead of the answer held from the first', async () => {
    // An endless `gcTime` keeps the first answer cached after the unmount. Otherwise the second
    // visit might have nothing to hide and the test would prove little.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const first = renderStay({ client });
    await screen.findByText('During your stay');
    first.unmount();
    // Placed between the two visits, so it is the second request that waits while the loading view
    // is checked.
    const held = server().hold(STAY);
    renderStay({ client });
    await held.reached;
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('During your stay')).toBeNull();
    held.release();
    expect(await screen.findByText('During your stay')).toBeTruthy();
  });

  it('shows the no-data view alone for a house without steps', async () => {
    await seedStay([]);
    renderStay();
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    expect(screen.queryByText('Your Stay History')).toBeNull();
  });
});

describe('pressing an entry', () => {
  // Serves as the payload and as the expected params, so the thread must come through parsing and
  // navigation unchanged, including the order of its keys.
  const THREAD = { threadId: 44, contactUserId: 6, threadType: 'personal', fullName: 'Front Desk' };
  // The last column is the text of the opened place, or null when the press must lead nowhere. In
  // the first row the action "Events" becomes the screen within SharedNavigation and the whole
  // parsed payload becomes its params, which is why `screen` and `params` appear nested twice.
  it.each<[string, string, string, string | null]>([
    [
      'a tool key with params',
      'Events',
      '{"screen":"Event Details","params":{"id":3}}',
      'screen SharedNavigation {"screen":"Events","params":{"screen":"Event Details","params":{"id":3}}}',
    ],
    ['a tool key without a payload', 'FAQ', '', 'screen SharedNavigation {"screen":"FAQ","params":{}}'],
    ['a tool key with a payload that is no record', 'FAQ', '5', 'screen SharedNavigation {"screen":"FAQ","params":{}}'],
    ['a tool key with a payload that is no JSON', 'FAQ', '{screen', 'screen SharedNavigation {"screen":"FAQ","params":{}}'],
    ['"Messages" with a thread', 'Messages', JSON.stringify(THREAD), `screen Messages ${JSON.stringify(THREAD)}`],
    ['"Messages" without a thread', 'Messages', '{"fullName":"Nobody"}', null],
    ['"Messages" with a list', 'Messages', '[44]', null],
    ['a key the app does not know', 'NoSuchTool', '{}', null],
    ['a key of another case', 'faq', '{}', null],
  ])('%s', async (_name, action, payload, opened) => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await seedStay([step('staying', 'Now', [entry('button', 'Go', action, payload)])]);
    renderStay();
    fireEvent.press(await screen.findByRole('button', { name: 'Go' }));
    if (opened === null) {
      // A navigation that must not happen gives nothing to wait for, so pending work is settled
      // first and the step is then checked to be still in place.
      await server().idle();
      expect(screen.getByText('Now')).toBeTruthy();
      expect(screen.queryByText(/^screen /)).toBeNull();
    } else {
      expect((await screen.findByText(/^screen /)).props.children).toBe(opened);
    }
    // Only text that fails to parse is logged. The payload `5` is valid JSON, so it ends in empty
    // params without a log.
    if (payload === '{screen') expect(log).toHaveBeenCalledWith('ERROR: ', 'redirectToPage', expect.any(String));
    log.mockRestore();
  });

  // The phone pattern allows two schemes, since either may be used to reach the dialler.
  it.each([
    ['phone', '+441130000020', /^(tel|telprompt):\+441130000020$/],
    ['email', 'frontdesk@example.org', /^mailto:frontdesk@example\.org$/],
  ])('hands a %s entry to the system', async (action, payload, link) => {
    await seedStay([step('staying', 'Now', [entry('link', 'Reach us', action, payload)])]);
    renderStay();
    fireEvent.press(await screen.findByRole('button', { name: 'Reach us' }));
    // Checked straight after the press, without waiting, so the link has to be handed over within
    // the press itself.
    expect(jest.mocked(openURL)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(openURL).mock.calls[0][0]).toMatch(link);
  });

  it('opens a page in the in-app browser, again after it was closed', async () => {
    await seedStay([step('staying', 'Now', [entry('link', 'Welcome packet', 'WebView', 'https://lindmoor.example/packet')])]);
    renderStay();
    fireEvent.press(await screen.findByRole('button', { name: 'Welcome packet' }));
    expect((await screen.findByTestId('browser-webview')).props.source).toEqual({ uri: 'https://lindmoor.example/packet' });
    fireEvent.press(screen.getByTestId('browser-close'));
    expect(screen.queryByTestId('browser-webview')).toBeNull();
    // The second press names the same page, so it works only if closing left the browser able to
    // be shown again.
    fireEvent.press(screen.getByRole('button', { name: 'Welcome packet' }));
    expect(await screen.findByTestId('browser-webview')).toBeTruthy();
  });

  it('keeps an open page on screen while the stay is asked again on return to the foreground', async () => {
    await seedStay([step('staying', 'Now', [entry('link', 'Welcome packet', 'WebView', 'https://lindmoor.example/packet')])]);
    renderStay();
    fireEvent.press(await screen.findByRole('button', { name: 'Welcome packet' }));
    expect(await screen.findByTestId('browser-webview')).toBeTruthy();
    // Set after the page is open, so it catches the request made on return to the foreground and
    // not the first one.
    const held = server().hold(STAY);
    returnToForeground();
    await held.reached;
    // Flushes pending updates, so a view swapped out by the new request would be gone before the
    // next two checks.
    await act(async () => undefined);
    // The open page is state of the view that draws the steps; had the loading view replaced it,
    // the page would be lost as well.
    expect(screen.getByTestId('stay-steps')).toBeTruthy();
    expect(screen.getByTestId('browser-webview')).toBeTruthy();
    held.release();
    await server().idle();
    expect(screen.getByTestId('browser-webview')).toBeTruthy();
    settleFocus();
  });

  it('opens no browser for a page address that is no web address, and says so', async () => {
    await seedStay([
      step('staying', 'Now', [
        entry('link', 'Welcome packet', 'WebView', 'https://lindmoor.example/packet'),
        entry('link', 'Odd page', 'WebView', 'javascript:alert(1)'),
      ]),
    ]);
    renderStay();
    // The browser's code is in once a page has been shown, so a second one would draw at once.
    fireEvent.press(await screen.findByRole('button', { name: 'Welcome packet' }));
    await screen.findByTestId('browser-webview');
    fireEvent.press(screen.getByTestId('browser-close'));
    fireEvent.press(screen.getByRole('button', { name: 'Odd page' }));
    expect(screen.queryByTestId('browser-webview')).toBeNull();
    // The member is told by an alert, and the address is not passed on to the system either.
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('This link cannot be opened in the app.'));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it.each([
    ['a transport failure', 'http500'],
    ['an unreadable body', 'nonjson'],
  ] as const)('%s shows the failure with a retry that loads the stay', async (_name, kind) => {
    // One faulty answer only: the first request fails and the one made by the retry gets the
    // normal stay.
    await server().fault({ path: STAY, kind, times: 1 });
    renderStay();
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('During your stay')).toBeTruthy();
  });

  it('takes an answer without steps for a house without steps', async () => {
    // A body without its fields is still a readable record, so the reader gives an empty list of
    // steps rather than a failure.
    await server().fault({ path: STAY, kind: 'nofields', times: 1 });
    renderStay();
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });
});
