// Every typed message is stored exactly once, whatever refusals, lost answers, reconnects and
// returns to the foreground happen meanwhile.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter } from 'axios';
import { AppState, type AppStateStatus } from 'react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { httpClient } from '../../api/client';
import { FakeRealtimeClient } from '../../app/realtime/fakeRealtimeClient';
import { useShellLifecycle } from '../../navigation/shell/lifecycle';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../state/hooks';
import { signOut } from '../../state/session';
import Messages from './Messages';
import { OUTBOX_KEY } from './outbox';

// Jest lifts these calls above the imports, so `Messages` and the shell's lifecycle load with the
// mocks already in place. `showAlert` becomes a mock the tests can question.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));
jest.mock('../../platform/appBadge', () => ({ setAppBadge: jest.fn(() => Promise.resolve()) }));
// The mock is loaded inside the factory because a lifted factory cannot use this module's imports.
jest.mock('../../platform/push', () => jest.requireActual('../../../jest/mocks/push'));

const server = inProcessServerForFile();
/**
 * Declared once outside the component, so the lifecycle hook receives the same object at each
 * render.
 */
const toast = { setVisible: jest.fn(), setType: jest.fn(), setTitle: jest.fn(), setDescription: jest.fn() };

/**
 * Holds the handlers the app registers on `AppState`; `appStateBecomes` calls them to play a move
 * to the background or back.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
const appStateBecomes = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));

beforeEach(async () => {
  // Declared further down with `let`; that works because this hook runs after the whole module has
  // been evaluated.
  sent = [];
  (showAlert as jest.Mock).mockClear();
  // The outbox lives in this storage, so an entry left by one test would otherwise be sent again
  // in the next.
  await AsyncStorage.clear();
  // Emptied in place, since `appStateBecomes` and the spy below share this one array.
  appStateListeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const RILEY = { contactUserId: 2, threadType: 'USR', threadId: 1001, fullName: 'Riley Resident', badge: false };
/**
 * The tests wait for this text before they type, which shows that the opening history is on
 * screen.
 */
const NEWEST = 'Great, see you at six in the dining room.';

/** The conversation inside the shell's lifecycle, as the app shows it (reconnects and foreground included). */
function ConversationInShell() {
  const token = useAppSelector((s) => s.User.token);
  const houseId = useAppSelector((s) => s.User.user?.house_id);
  useShellLifecycle(token, houseId, toast);
  return <Messages />;
}

/**
 * Passing the token of an earlier view opens the conversation again under the same sign-in, so
 * what its outbox kept can go out.
 */
function open(token?: string) {
  const realtime = new FakeRealtimeClient();
  const view = renderScreen(ConversationInShell, {
    server: server(),
    user: 1,
    route: { name: 'Messages', params: RILEY },
    state: { pusher: { pusher: realtime as never }, ...(token ? { User: { token } } : {}) },
  });
  // Wraps the adapter once the screen is set up. `sent` is not cleared here, so a second `open` in
  // one test adds to the same tally.
  countSends();
  return { ...view, realtime };
}

/** Rows the server holds in thread 1001 from the guest with this text. */
const stored = (text: string) =>
  (server().ctx.db.msgMessages as { thread_id: number; from_user_id: number; text: string }[]).filter(
    (m) => m.thread_id === 1001 && m.from_user_id === 1 && m.text === text,
  ).length;
// Sends as they leave the app (a held one has not reached the server's log yet).
let sent: string[] = [];
const sends = (text: string) => sent.filter((t) => t === text).length;
function countSends() {
  const inner = httpClient.defaults.adapter as AxiosAdapter;
  httpClient.defaults.adapter = (config) => {
    // The body is already JSON text when it reaches the adapter. The text is recorded before the
    // request is passed on, so held, dropped and refused sends count too.
    if (String(config.url).includes('m/chat')) sent.push((JSON.parse(String(config.data)) as { msg_text: string }).msg_text);
    return inner(config);
  };
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('composer-input'), text);
  // The async `act` lets the promise work started by the press run; it does not promise an answer,
  // so tests still wait for the outcome they need.
  await act(async () => {
    fireEvent.press(screen.getByTestId('send-button'));
  });
}

/** The next `times` answers to the send path are lost after the server has handled them (a time-out). */
function loseSendAnswers(times: number) {
  // Call it after `open`: it then wraps the counting adapter, and a send whose answer is lost is
  // still counted.
  const inner = httpClient.defaults.adapter as AxiosAdapter;
  let left = times;
  httpClient.defaults.adapter = async (config) => {
    // The server must finish before the error is thrown; that makes the message stored while the
    // app cannot know it.
    const response = await inner(config);
    if (String(config.url).includes('m/chat') && left > 0) {
      left -= 1;
      // The error carries no response, as with a real time-out, so the outcome is open and not a
      // refusal.
      throw new AxiosError('timeout of 20000ms exceeded', AxiosError.ETIMEDOUT, config);
    }
    return response;
  };
}

describe('a typed message is stored exactly once', () => {
  it('a repeated text refused once stays "not sent" and is stored again on reopening, both in order', async () => {
    const first = open();
    await screen.findByText(NEWEST);
    await type('ok');
    await waitFor(() => expect(stored('ok')).toBe(1));
    // The first send has to be completely over, or the single fault set next could hit it in place
    // of the second.
    await server().idle();
    await server().fault({ path: '/api/v2/m/chat', kind: 'http500', times: 1 });
    await type('ok');
    expect(await screen.findByText('not sent')).toBeTruthy();
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const token = first.store.getState().User.token as string;
    first.unmount();

    open(token);
    await waitFor(() => expect(stored('ok')).toBe(2));
    await waitFor(() => expect(screen.queryByText('not sent')).toBeNull());
    expect(screen.getAllByText('ok')).toHaveLength(2);
    // Three sends for two stored rows: the first 'ok', the second one refused with a 500, and that
    // one again after reopening.
    expect(sends('ok')).toBe(3);
    const texts = (server().ctx.db.msgMessages as { thread_id: number; text: string }[])
      .filter((m) => m.thread_id === 1001)
      .map((m) => m.text);
    expect(texts.slice(-2)).toEqual(['ok', 'ok']);
    // The quotes match a whole JSON value, so 'ok' inside a longer word such as 'token' does not
    // count.
    await waitFor(async () => expect(await AsyncStorage.getItem(OUTBOX_KEY)).not.toContain('"ok"'));
  });

  it.each<[string, (view: ReturnType<typeof open>) => void]>([
    [
      'the app returns to the foreground',
      () => {
        appStateBecomes('background');
        appStateBecomes('active');
      },
    ],
    ['the realtime connection comes back', (view) => view.realtime.reconnect()],
  ])('a message in flight is not sent again when %s', async (_, meanwhile) => {
    const view = open();
    await screen.findByText(NEWEST);
    // Set before typing, so the send is stopped at the server and is still in flight when the
    // trigger fires.
    const held = server().hold('/api/v2/m/chat');
    await type('On its way');
    await held.reached;
    // The baseline is taken before the trigger, so a higher count afterwards proves that the
    // trigger made the thread ask page 0.
    const pageZeroAsks = server().bodies('/api/v2/m/user/message/party').length;
    await act(async () => meanwhile(view));
    // The open thread asks page 0 again meanwhile, and sends nothing.
    await waitFor(() => expect(server().bodies('/api/v2/m/user/message/party').length).toBeGreaterThan(pageZeroAsks));
    await server().idle();
    // Checked while the answer is still held: this is the moment at which a resync could mistake
    // the waiting entry for a lost one.
    expect(sends('On its way')).toBe(1);
    await act(async () => held.release());
    await waitFor(() => expect(stored('On its way')).toBe(1));
    await server().idle();
    expect(sends('On its way')).toBe(1);
    expect(screen.getAllByText('On its way')).toHaveLength(1);
    expect(screen.queryByText('not sent')).toBeNull();
  });

  it('a send whose answer was lost is "not sent" until page 0 is asked; Retry then finds it stored and sends nothing', async () => {
    open();
    await screen.findByText(NEWEST);
    loseSendAnswers(1);
    await type('Did it go?');
    expect(await screen.findByText('not sent')).toBeTruthy();
    // The two sides disagree at this point, the server holding the message and the screen calling
    // it unsent, which is the state Retry has to resolve.
    expect(stored('Did it go?')).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await waitFor(() => expect(screen.queryByText('not sent')).toBeNull());
    await server().idle();
    // Still 1 after Retry: the stored copy found on page 0 settled the entry without a second
    // send.
    expect(sends('Did it go?')).toBe(1);
    expect(stored('Did it go?')).toBe(1);
    expect(screen.getAllByText('Did it go?')).toHaveLength(1);
  });

  it('one stored copy settles one of two entries of the same text; the other goes again', async () => {
    open();
    await screen.findByText(NEWEST);
    // The first answer is lost after the server stored it; the second send never arrives.
    loseSendAnswers(1);
    await type('Same');
    expect(await screen.findByText('not sent')).toBeTruthy();
    // The lost answer above is already used up, so this send meets the drop alone and is not
    // stored.
    await server().fault({ path: '/api/v2/m/chat', kind: 'drop', times: 1 });
    // The next send asks page 0 first: the stored copy settles the first entry, and the second is lost.
    await type('Same');
    await waitFor(() => expect(sends('Same')).toBe(2));
    await server().idle();
    expect(screen.getAllByText('not sent')).toHaveLength(1);
    expect(stored('Same')).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await waitFor(() => expect(screen.queryByText('not sent')).toBeNull());
    await server().idle();
    expect(stored('Same')).toBe(2);
    // The tally is one send stored with its answer lost, one dropped and one from Retry: three
    // sends, two stored rows.
    expect(sends('Same')).toBe(3);
    expect(screen.getAllByText('Same')).toHaveLength(2);
  });

  it('a send answered with a bare "0" status is sent, and listed once when page 0 brings its copy', async () => {
    const view = open();
    await screen.findByText(NEWEST);
    // The server stores it, but its answer carries nothing beyond the status.
    const inner = httpClient.defaults.adapter as AxiosAdapter;
    // The request still reaches the server; the body alone is replaced, as JSON text.
    // `sendChatMessage` then reports 'sent' without a message id, so the copy from page 0 has to
    // be matched without one.
    httpClient.defaults.adapter = async (config) => {
      const response = await inner(config);
      return String(config.url).includes('m/chat')
        ? { ...response, data: JSON.stringify({ status: { code: '0', description: 'Success' } }) }
        : response;
    };
    await type('Bare answer');
    await waitFor(() => expect(stored('Bare answer')).toBe(1));
    await server().idle();
    expect(screen.queryByText('not sent')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => view.realtime.reconnect());
    // Opening the thread accounts for the first ask; the second is the resync after the reconnect.
    await waitFor(() => expect(server().bodies('/api/v2/m/user/message/party').length).toBeGreaterThan(1));
    await server().idle();
    expect(screen.getAllByText('Bare answer')).toHaveLength(1);
    expect(sends('Bare answer')).toBe(1);
  });

  it('signing out empties the outbox', async () => {
    const view = open();
    await screen.findByText(NEWEST);
    await server().fault({ path: '/api/v2/m/chat', kind: 'http500', times: 1 });
    await type('Left behind');
    expect(await screen.findByText('not sent')).toBeTruthy();
    // Shows that the entry really was in storage, without which the check after signing out would
    // prove nothing.
    expect(await AsyncStorage.getItem(OUTBOX_KEY)).toContain('Left behind');
    await act(async () => {
      await view.store.dispatch(signOut({ client: view.client }));
    });
    expect(await AsyncStorage.getItem(OUTBOX_KEY)).not.toContain('Left behind');
  });
});

describe('what arrives while the connection is down', () => {
  it.each<[string, (view: ReturnType<typeof open>) => void]>([
    ['the realtime connection comes back', (view) => view.realtime.reconnect()],
    [
      'the app returns to the foreground',
      () => {
        appStateBecomes('background');
        appStateBecomes('active');
      },
    ],
  ])('is merged into the open conversation when %s, each message once', async (_, back) => {
    const view = open();
    await screen.findByText(NEWEST);
    // Riley writes twice; the events never reach this app (its connection is down).
    for (const text of ['Missed one', 'Missed two']) {
      await server().app.inject({ method: 'POST', url: '/__control/message', payload: { threadId: 1001, fromUserId: 2, text } });
    }
    // Nothing has told the app yet, so the texts found below can only come from the resync.
    expect(screen.queryByText('Missed one')).toBeNull();
    await act(async () => back(view));
    expect(await screen.findByText('Missed one')).toBeTruthy();
    expect(await screen.findByText('Missed two')).toBeTruthy();
    // The second return delivers the same page again, and rows already merged must not be added
    // twice.
    await act(async () => back(view));
    await server().idle();
    expect(screen.getAllByText('Missed one')).toHaveLength(1);
    // This message came with the opening history and again with the resyncs, so it tests the
    // overlap between the two.
    expect(screen.getAllByText(NEWEST)).toHaveLength(1);
  });
});
