/*
 * Drives the conversation screen in a rendered tree against an in-process fake server: opening
 * order, live messages, failed sends and refused request actions. A test opens a thread, waits
 * until content from the server is on screen, and only then dispatches or presses something. A
 * live message is simulated by two store dispatches, the message first and the flag after it,
 * inside one act. Results are read from the screen, the store, the server's request log and
 * tables, and the outbox in AsyncStorage, which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { showAlert } from '../../platform/alert';
import { setIsNewMessage, setNewMessageData } from '../../state/actions';
import type { ChatMessage } from '../../state/types';
import Messages, { SEND_FAILED } from './Messages';
import { OUTBOX_KEY } from './outbox';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

const server = inProcessServerForFile();

beforeEach(async () => {
  // Drops the recorded calls only; the mock itself stays in place. Without this, an alert from an
  // earlier test could satisfy the toHaveBeenCalled check in the last one.
  (showAlert as jest.Mock).mockClear();
  // An unsent message left in storage by one test could otherwise go out when the next test opens
  // the screen.
  await AsyncStorage.clear();
});

const RILEY = { contactUserId: 2, threadType: 'USR', threadId: 1001, fullName: 'Riley Resident', badge: true };

/**
 * A token is passed only to reopen the screen under the sign-in of an earlier render; without one,
 * no state is preset here.
 */
function open(params: Record<string, unknown> = RILEY, user = 1, token?: string) {
  return renderScreen(Messages, {
    server: server(),
    user,
    route: { name: 'Messages', params },
    routes: ['Request List'],
    state: token ? { User: { token } } : {},
  });
}

/**
 * createdAt is in whole seconds, not milliseconds. The overrides are spread last and replace whole
 * fields, so a test that changes user must give the complete user object.
 */
const live = (over: Partial<ChatMessage>): ChatMessage => ({
  _id: 9001,
  text: 'Live hello',
  createdAt: Math.floor(Date.now() / 1000),
  user: { _id: 2, name: 'Riley Resident', avatar: '' },
  system: false,
  msgType: 'chat',
  threadId: 1001,
  ...over,
});

describe('conversation against the fake server', () => {
  it('opens on page 0, marks the thread seen, then asks the counts', async () => {
    open();
    expect(await screen.findByText('Great, see you at six in the dining room.')).toBeTruthy();
    await waitFor(() => {
      const log = server().requested();
      const seen = log.indexOf('POST /api/v2/m/user/contacts/badge/seen');
      // indexOf gives -1 for a missing entry, and the next search would then start at the log's
      // last entry, so presence is checked first.
      expect(seen).toBeGreaterThanOrEqual(0);
      // The search starts at the seen request, so a counts request made before the marking does
      // not satisfy it.
      expect(log.indexOf('GET /api/v2/m/user/contacts/badge', seen)).toBeGreaterThan(seen);
    });
  });

  // what arrives, whether it shows, whether the flag is lowered
  it.each<[string, Partial<ChatMessage>, boolean, boolean]>([
    ['a message of this thread', {}, true, false],
    ['a message of another thread', { threadId: 1002, text: 'Elsewhere' }, false, true],
    ['own message echoed back', { user: { _id: 1, name: 'Grace Guest' }, text: 'Mine again' }, false, false],
  ])('%s', async (_, over, shows, stillRaised) => {
    const { store } = open();
    await screen.findByText('Great, see you at six in the dining room.');
    const message = live(over);
    await act(async () => {
      // The message goes in before the flag, so it is already in the store when the raised flag is
      // noticed.
      store.dispatch(setNewMessageData({ newMessageData: message }));
      store.dispatch(setIsNewMessage({ isNewMessage: true }));
    });
    if (shows) expect(await screen.findByText(String(message.text))).toBeTruthy();
    else expect(screen.queryByText(String(message.text))).toBeNull();
    // The fourth column is the flag's expected final value: false for this thread's message and
    // for the own echo, true for thread 1002, whose message this screen leaves alone.
    await waitFor(() => expect(store.getState().Message.isNewMessage).toBe(stillRaised));
  });

  it('several live messages in one tick all show, in order', async () => {
    const { store } = open();
    await screen.findByText('Great, see you at six in the dining room.');
    await act(async () => {
      // Three messages with ids 9101 to 9103 share one raised flag, so the screen has to take up
      // all of them and not just the last.
      for (const n of [1, 2, 3]) store.dispatch(setNewMessageData({ newMessageData: live({ _id: 9100 + n, text: `Burst ${n}` }) }));
      store.dispatch(setIsNewMessage({ isNewMessage: true }));
    });
    for (const n of [1, 2, 3]) expect(await screen.findByText(`Burst ${n}`)).toBeTruthy();
    const inTreeOrder = screen.getAllByText(/^Burst \d$/);
    // getAllByText answers in tree order, so the positions are 0, 1, 2 only when the bursts are
    // listed oldest first; a reversed list would give 2, 1, 0.
    expect([1, 2, 3].map((n) => inTreeOrder.indexOf(screen.getByText(`Burst ${n}`)))).toEqual([0, 1, 2]);
  });

  it('a live copy of a message page 0 already holds is listed once', async () => {
    const { store } = open();
    await screen.findByText('Great, see you at six in the dining room.');
    await act(async () => {
      // Id 5003 is that of the message already shown from page 0.
      store.dispatch(setNewMessageData({ newMessageData: live({ _id: 5003, text: 'Great, see you at six in the dining room.' }) }));
      store.dispatch(setIsNewMessage({ isNewMessage: true }));
    });
    // The lowered flag shows that the live copy has been handled; counting earlier could find one
    // entry simply because nothing had happened yet.
    await waitFor(() => expect(store.getState().Message.isNewMessage).toBe(false));
    expect(screen.getAllByText('Great, see you at six in the dining room.')).toHaveLength(1);
  });

  it('a send the server refuses is marked "not sent", kept, and goes out on reopening', async () => {
    const utils = open();
    await screen.findByText('Great, see you at six in the dining room.');
    // Queued after opening and good for one request, so the first send fails and the one after
    // reopening gets through.
    server().ctx.faults.push({ path: '/api/v2/m/chat', kind: 'http500', times: 1 });
    fireEvent.changeText(screen.getByTestId('composer-input'), 'Kept for later');
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-button'));
    });
    expect(await screen.findByText('not sent')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('', SEND_FAILED);
    expect(await AsyncStorage.getItem(OUTBOX_KEY)).toContain('Kept for later');
    // Read before unmounting, to give the second render the same sign-in.
    const token = utils.store.getState().User.token as string;
    utils.unmount();

    // Reopened in the same sign-in.
    open(RILEY, 1, token);
    await waitFor(() =>
      expect(server().ctx.db.msgMessages as { text: string }[]).toEqual(
        expect.arrayContaining([expect.objectContaining({ text: 'Kept for later' })]),
      ),
    );
    // The mark may be absent just after reopening, so this check follows the wait for the server's
    // row.
    await waitFor(() => expect(screen.queryByText('not sent')).toBeNull());
    expect(screen.getAllByText('Kept for later')).toHaveLength(1);
    // The resend must leave exactly one row, not one for each attempt.
    expect((server().ctx.db.msgMessages as { text: string }[]).filter((m) => m.text === 'Kept for later')).toHaveLength(1);
  });

  it('a send answered "-1" is not shown as sent', async () => {
    open({ contactUserId: 1, threadType: 'GRP_ADM', threadId: 999999, fullName: 'House Chat', badge: false });
    // The empty thread is covered by the no-messages view, and its button has to be pressed to
    // uncover the composer.
    fireEvent.press(await screen.findByText('Send a Message'));
    fireEvent.changeText(screen.getByTestId('composer-input'), 'Nobody reads this');
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-button'));
    });
    expect(await screen.findByText('not sent')).toBeTruthy();
  });

  it('a request action the server refuses changes no card and alerts', async () => {
    // The request now belongs to someone else, so the guest may not cancel it.
    const request = (server().ctx.db.gsRequests as { guest_services_id: number; user_id: number }[]).find(
      (r) => r.guest_services_id === 702,
    );
    if (request) request.user_id = 3;
    open({ contactUserId: 1, threadType: 'GRP_ADM', threadId: 1003, fullName: 'House Chat', badge: false });
    const card = await screen.findByTestId('request-card-702');
    // This press only opens the confirmation; the action is requested after "Yes".
    fireEvent.press(within(card).getByText('Cancel'));
    await act(async () => {
      fireEvent.press(await screen.findByText('Yes'));
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // Read after the alert, when the refusal has already arrived, so "Pending" is the final state
    // and not one about to change.
    expect(within(screen.getByTestId('request-card-702')).getByTestId('card-status')).toHaveTextContent('Pending');
    expect(screen.queryByText(/has been canceled/)).toBeNull();
  });
});
