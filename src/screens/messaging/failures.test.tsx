// Failed loads of the messaging screens say so and offer to ask again; history and contact pages
// follow the server's page count and served page; stored live messages of a wrong shape are skipped.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { AppState } from 'react-native';

import { ActionSheetHost } from '../../components/templates/ActionSheetHost';
import type { FaultKind } from '../../../jest/harness/fakeServer';
import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { FakeRealtimeClient } from '../../app/realtime/fakeRealtimeClient';
import { useShellLifecycle } from '../../navigation/shell/lifecycle';
import { setHouseConfig, setIsNewMessage } from '../../state/actions';
import { useAppSelector } from '../../state/hooks';
import { PersonalChatContacts } from './ChatContacts';
import Contacts from './Contacts';
import LetsConnect from './LetsConnect';
import Messages from './Messages';

// Jest hoists these mock calls above the imports, so the screens imported at the top already
// receive the stubs. The alert functions do nothing and return undefined, so no dialog has to be
// dismissed in a test.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));
// Returns a resolved promise, so a caller may await the call or chain on it.
jest.mock('../../platform/appBadge', () => ({ setAppBadge: jest.fn(() => Promise.resolve()) }));
// The shared push mock is loaded inside the factory because a hoisted factory runs before the
// imports are ready to use.
jest.mock('../../platform/push', () => jest.requireActual('../../../jest/mocks/push'));

/**
 * Holds a function, not a server: call it inside a test or a callback, so the server is looked up
 * while that test runs.
 */
const server = inProcessServerForFile();

beforeEach(async () => {
  // Storage is emptied first, so nothing one test persisted is read back by the next.
  await AsyncStorage.clear();
  // No app state handler is ever registered, so going to the background or foreground cannot cause
  // extra requests here. The returned object still has remove, which effect cleanups need on
  // unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: jest.fn() }) as never);
});
// Puts the real AppState.addEventListener back, which is why the spy is installed before each test
// and not once.
afterEach(() => jest.restoreAllMocks());

/**
 * Route params of a personal thread. The thread id matches the one in the hand-written answers
 * below, so those pages belong to the open conversation.
 */
const RILEY = { contactUserId: 2, threadType: 'USR', threadId: 1001, fullName: 'Riley Resident', badge: false };
const NEWEST = 'Great, see you at six in the dining room.';
const HISTORY = '/api/v2/m/user/message/party';
const CONTACTS = '/api/v2/m/get/all/chat/contacts';
const DIRECTORY = '/api/v2/m/lets-connect/users';

/**
 * Opens the thread as user 1, so messages from user 2 are the other side's. Pass state to preload
 * the store.
 */
const openThread = (params: Record<string, unknown> = RILEY, state = {}) =>
  renderScreen(Messages, { server: server(), user: 1, route: { name: 'Messages', params }, routes: ['Request List'], state });

function Personal() {
  return (
    <ActionSheetHost useCustomActionSheet>
      <PersonalChatContacts />
    </ActionSheetHost>
  );
}

/**
 * Each kind is combined with each screen below, 3 screens by 4 kinds, so one more entry here adds
 * three cases.
 */
const FAULTS: FaultKind[] = ['http500', 'nonjson', 'nofields', 'drop'];

describe('a failed first load shows the failure view, and "Try Again" loads', () => {
  // Each row holds the screen's name, the path to break, a render function and a text that proves
  // the load worked. Rendering is wrapped in a function because this table is built while tests
  // are collected, before any of them runs.
  const screens: [string, string, () => void, string][] = [
    ['the conversation history', HISTORY, () => openThread(), NEWEST],
    [
      'the personal contact list',
      CONTACTS,
      () => renderScreen(Personal, { server: server(), user: 1, route: { name: 'Contacts' }, routes: ['Messages', 'LetsConnect'] }),
      'Riley Resident',
    ],
    [
      'the member directory',
      DIRECTORY,
      () => renderScreen(LetsConnect, { server: server(), user: 1, route: { name: 'LetsConnect' }, routes: ['Profile', 'Messages'] }),
      'Riley Resident',
    ],
  ];
  // Name and kind come first because they fill the two %s of the test title. The const assertion
  // keeps each row a tuple, so the callback's parameters keep their own types.
  const cases = screens.flatMap(([name, path, render, shows]) => FAULTS.map((kind) => [name, kind, path, render, shows] as const));
  it.each(cases)('%s under %s', async (_, kind, path, render, shows) => {
    // Set before rendering so that the very first request meets it. With times at 1 the fault is
    // used up by then, and "Try Again" reaches the normal answer.
    await server().fault({ path, kind, times: 1 });
    render();
    expect(await screen.findByText('Try Again')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Try reloading the page or check your internet connection.')).toBeTruthy();
    // A failed load must not pass for an empty one, so neither the "There are no" texts nor the
    // empty-conversation view may appear.
    expect(screen.queryByText(/There are no|Request failed/)).toBeNull();
    expect(screen.queryByTestId('no-message-list')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});

describe('conversation paging', () => {
  // Builds a history answer. Ids are given newest first, and the time grows with the id, so id 30
  // is later than id 29. The page count and served page are set freely, so an answer can name
  // another page than the one asked.
  const page = (ids: number[], pagination: number, currentPage: number) => ({
    status: { code: '0', description: 'Success' },
    threadId: 1001,
    recent: ids.map((id) => ({
      message_id: id,
      text: `Message ${id}`,
      time_stamp: 1_700_000_000 + id,
      msg_type: 'chat',
      user: { user_id: 2, full_name: 'Riley Resident' },
    })),
    pagination,
    currentPage,
  });
  // Page numbers in the order they were requested, read from the server's log. The base address is
  // only there so that a relative url parses. A request without pageNo would read as 0, because
  // Number(null) is 0.
  const pagesAsked = () =>
    server()
      .ctx.requests.filter((r) => r.path === HISTORY)
      .map((r) => Number(new URL(r.url, 'http://x').searchParams.get('pageNo')));
  // Oldest first, as the list is given its rows.
  const listed = () => (screen.UNSAFE_getByType(FlashList).props.data as { text: string }[]).map((m) => m.text);
  // Calls the list's handler directly, since nothing really scrolls in the test. The props are
  // read anew on each call, so the handler is the one from the latest render.
  const scrollToOldest = () =>
    act(async () => {
      screen.UNSAFE_getByType(FlashList).props.onStartReached();
    });

  it('asks earlier pages while the page number is below the count, and the page the server served next', async () => {
    // Page 0 of a count of 1: the page after it is still asked; for page 1 the server says it served
    // page 2, which is asked next; page 2 of 3 leads to page 3, and page 3 of 3 ends it.
    server().answer(HISTORY, page([30, 29], 1, 0));
    server().answer(HISTORY, page([20, 19], 3, 2));
    server().answer(HISTORY, page([10, 9], 3, 2));
    server().answer(HISTORY, page([5], 3, 3));
    openThread();
    await screen.findByText('Message 30');
    // Three pages are left after page 0, so the last two rounds check that nothing more is asked
    // once page 3 of 3 has come. Waiting for idle lets each answer land before the next call.
    for (let i = 0; i < 5; i += 1) {
      await scrollToOldest();
      await server().idle();
    }
    await waitFor(() =>
      expect(listed()).toEqual(['Message 5', 'Message 9', 'Message 10', 'Message 19', 'Message 20', 'Message 29', 'Message 30']),
    );
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
  });

  it('a failed earlier page keeps the messages and offers a retry above them', async () => {
    // A count of 2 leaves page 1 to ask for. The queued answers are used in order, so page 0
    // succeeds and page 1 gets the 500.
    server().answer(HISTORY, page([30, 29], 2, 0));
    server().answer(HISTORY, 'Server Error', 500);
    openThread();
    await screen.findByText('Message 30');
    await scrollToOldest();
    expect(await screen.findByTestId('history-earlier-failed')).toBeTruthy();
    expect(listed()).toEqual(['Message 29', 'Message 30']);
    // Reaching the top again does not ask by itself; the retry does.
    await scrollToOldest();
    await server().idle();
    expect(pagesAsked()).toEqual([0, 1]);
    // Queued only after the check that the second scroll asked nothing.
    server().answer(HISTORY, page([20], 2, 1));
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-earlier-failed-button'));
    });
    await waitFor(() => expect(listed()[0]).toBe('Message 20'));
    // The retry repeats page 1. Moving on to page 2 would leave a gap in the history.
    expect(pagesAsked()).toEqual([0, 1, 1]);
    expect(screen.queryByTestId('history-earlier-failed')).toBeNull();
  });

  it('a page 0 asked again that fails keeps the thread and says so', async () => {
    const { client } = openThread();
    await screen.findByText(NEWEST);
    // Set after the thread has loaded, so the fault hits the refetch and not the opening request.
    await server().fault({ path: HISTORY, kind: 'nofields', times: 1 });
    await act(async () => {
      // Refetches the queries whose meta carries refetchOnResync. The history query has to keep
      // that flag, or no request meets the fault and the notice never shows.
      await client.invalidateQueries({ predicate: (q) => q.meta?.refetchOnResync === true }).catch(() => undefined);
    });
    expect(await screen.findByTestId('history-stale')).toBeTruthy();
    expect(screen.getByText(NEWEST)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-stale-button'));
    });
    await waitFor(() => expect(screen.queryByTestId('history-stale')).toBeNull());
  });
});

describe('contact list failures over shown rows', () => {
  const contactPages = () =>
    server()
      .ctx.requests.filter((r) => r.path === CONTACTS)
      .map((r) => Number(new URL(r.url, 'http://x').searchParams.get('pageNo')));
  // Counts the rows actually rendered, which can differ from the length of the list's data.
  const rowCount = () => screen.queryAllByTestId(/^contact-row-/).length;
  const open = () =>
    renderScreen(Personal, { server: server(), user: 1, route: { name: 'Contacts' }, routes: ['Messages', 'LetsConnect'] });

  it('a reload that fails keeps the rows and says so; its retry loads', async () => {
    const { store } = open();
    await screen.findByText('Riley Resident');
    // The rows do not fill the test's window: every later page comes first, then the reload fails.
    const threads = (server().ctx.db.msgThreads as { thread_type: string; members?: number[] }[]).filter(
      (t) => t.thread_type === 'USR' && t.members?.includes(1),
    ).length;
    // Waits until the data holds all of user 1's personal threads. A page still on its way could
    // otherwise take the single fault meant for the reload.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(threads));
    await server().idle();
    const rows = rowCount();
    await server().fault({ path: CONTACTS, kind: 'http500', times: 1 });
    await act(async () => {
      // Raising the new message flag is what makes the list reload here; nothing is pressed.
      store.dispatch(setIsNewMessage({ isNewMessage: true }));
    });
    expect(await screen.findByTestId('contacts-stale')).toBeTruthy();
    expect(rowCount()).toBeGreaterThanOrEqual(rows);
    // getByRole throws on more than one match, so this also proves that a single retry button is
    // on screen.
    expect(screen.getByRole('button', { name: /Try Again/ })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('contacts-stale-button'));
    });
    await waitFor(() => expect(screen.queryByTestId('contacts-stale')).toBeNull());
    expect(rowCount()).toBeGreaterThan(0);
  });

  it('a next page that fails offers a retry at the end; the end alone does not ask again', async () => {
    // Page 0 as the server gives it, then a failed page 1.
    server().answer(CONTACTS, {
      status: { code: '0', description: 'Success' },
      personal: [
        {
          thread_id: 1001,
          badge: 0,
          user: { user_id: 2, full_name: 'Riley Resident' },
          mail_thread: { thread_id: 1001, thread_type: 'USR', mail_thread_texts: [] },
        },
      ],
      personalChatPagination: 3,
      currentPage: 0,
    });
    server().answer(CONTACTS, 'Server Error', 500);
    open();
    await screen.findByText('Riley Resident');
    const endReached = () =>
      act(async () => {
        screen.UNSAFE_getByType(FlashList).props.onEndReached();
      });
    // The log must read 0, 1 whether page 1 was asked by this call or already by the list itself,
    // as its few rows do not fill the window.
    await endReached();
    expect(await screen.findByTestId('contacts-more-failed')).toBeTruthy();
    const rows = rowCount();
    await endReached();
    await endReached();
    await server().idle();
    expect(contactPages()).toEqual([0, 1]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('contacts-more-failed-button'));
    });
    await waitFor(() => expect(rowCount()).toBeGreaterThan(rows));
    // Only the first three requests are fixed: page 0, the failed page 1 and its retry. After that
    // the list may go on to later pages by itself.
    expect(contactPages().slice(0, 3)).toEqual([0, 1, 1]);
    expect(screen.queryByTestId('contacts-more-failed')).toBeNull();
  });
});

describe('stored live messages', () => {
  it('entries of the wrong shape are skipped: the thread opens and a good one still shows', async () => {
    // The bad entries are an object without the expected fields, null, a plain number and a seq
    // that is text. The cast to never gets them past the state's type, as badly stored data would.
    openThread(RILEY, {
      Message: {
        newMessageSeq: 0,
        newMessages: [{ junk: 1 }, null, 7, { seq: 'x' }] as never,
      },
    });
    expect(await screen.findByText(NEWEST)).toBeTruthy();
  });
});

describe('the contact list after a reconnect', () => {
  // Runs the shell's lifecycle hook above the list, fed with the token and house id from the
  // store, so a reconnect is handled as part of the same tree. The four setters are stubs because
  // no dialog is rendered.
  function ContactsInShell() {
    const token = useAppSelector((s) => s.User.token);
    const houseId = useAppSelector((s) => s.User.user?.house_id);
    useShellLifecycle(token, houseId, { setVisible: jest.fn(), setType: jest.fn(), setTitle: jest.fn(), setDescription: jest.fn() });
    return <Contacts />;
  }

  it('asks each page it shows once and lists what arrived meanwhile', async () => {
    // Kept in a variable and also placed in the store, so the test can trigger a reconnect on the
    // very client the app uses.
    const realtime = new FakeRealtimeClient();
    renderScreen(ContactsInShell, {
      server: server(),
      user: 1,
      route: { name: 'Contacts' },
      routes: ['Messages', 'LetsConnect'],
      state: {
        pusher: { pusher: realtime as never },
        House: {
          houseConfig: [
            { config_id: 8405, config_value: 'N' },
            { config_id: 24002, config_value: 'N' },
          ],
        },
      },
    });
    expect(await screen.findByText('Riley Resident')).toBeTruthy();
    await server().idle();
    // A member nobody has written to writes while the connection is down.
    server().ctx.db.msgThreads = [
      ...(server().ctx.db.msgThreads as object[]),
      { thread_id: 4343, thread_type: 'USR', members: [1, 3], thread_name: '' },
    ];
    // The thread was added just above because this message refers to it by id, and its sender,
    // user 3, is one of its members.
    await server().app.inject({
      method: 'POST',
      url: '/__control/message',
      payload: { threadId: 4343, fromUserId: 3, text: 'Are you in tonight?' },
    });
    // Drops the requests of the first load, so only those caused by the reconnect are counted.
    // Setting the length empties the same array instead of replacing it.
    server().ctx.requests.length = 0;
    await act(async () => realtime.reconnect());
    expect(await screen.findByText('Are you in tonight?')).toBeTruthy();
    await server().idle();
    const pages = server()
      .ctx.requests.filter((r) => r.path === CONTACTS)
      .map((r) => new URL(r.url, 'http://x').searchParams.get('pageNo'));
    // Without this check an empty log would pass the next one, as 0 equals 0.
    expect(pages.length).toBeGreaterThan(0);
    // No page may repeat: pages 0, 1 pass, while 0, 1, 0 give a set of 2 against a length of 3.
    expect(new Set(pages).size).toBe(pages.length);
  });
});

describe('member directory', () => {
  it('a refetch that fails keeps the tabs and says so', async () => {
    renderScreen(LetsConnect, { server: server(), user: 1, route: { name: 'LetsConnect' }, routes: ['Profile', 'Messages'] });
    await screen.findAllByText('Riley Resident');
    await server().fault({ path: DIRECTORY, kind: 'nofields', times: 1 });
    // Submitting the search box, even with nothing typed, loads the directory again and so meets
    // the fault.
    fireEvent(screen.getByPlaceholderText('Search contacts here'), 'submitEditing');
    expect(await screen.findByTestId('directory-stale')).toBeTruthy();
    expect(screen.getAllByText('Riley Resident').length).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('directory-stale-button'));
    });
    await waitFor(() => expect(screen.queryByTestId('directory-stale')).toBeNull());
    expect(screen.getAllByText('Riley Resident').length).toBeGreaterThan(0);
  });

  it('the tabs keep the message setting taken when the list loaded', async () => {
    // A house admin may write to every member while 8404 is "Y".
    const { store } = renderScreen(LetsConnect, {
      server: server(),
      user: 6,
      route: { name: 'LetsConnect' },
      routes: ['Profile', 'Messages'],
      state: { House: { houseConfig: [{ config_id: 8404, config_value: 'N' }] } },
    });
    await screen.findAllByText('Riley Resident');
    expect(screen.queryAllByRole('button', { name: /^Message / })).toHaveLength(0);
    await act(async () => {
      store.dispatch(setHouseConfig({ config: [{ config_id: 8404, config_value: 'Y' }] } as never));
    });
    // Checked before any new load: changing the setting alone must not add message buttons to a
    // list already shown.
    expect(screen.queryAllByRole('button', { name: /^Message / })).toHaveLength(0);
    // The next load takes the new value.
    fireEvent(screen.getByPlaceholderText('Search contacts here'), 'submitEditing');
    await waitFor(() => expect(screen.queryAllByRole('button', { name: /^Message / }).length).toBeGreaterThan(0));
  });
});
