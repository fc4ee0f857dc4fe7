/*
 * Drives the three contact lists through real renders against an in-process server and checks
 * which pages they ask for and which rows they draw. Requests are read back from the server's log,
 * and the end of the list is reported by hand, since nothing scrolls here. Tests that look at a
 * moment in between hold a request before causing it, wait until it is reached, check the screen,
 * then release it. Waiting for the server to be idle first keeps an earlier page from being
 * mistaken for the one under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ActionSheetHost } from '../../components/templates/ActionSheetHost';
import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { isLiveQuery } from '../../constants/liveQueries';
import { setIsNewMessage } from '../../state/actions';
import { AdminChatContacts, AllChatContacts, PersonalChatContacts } from './ChatContacts';

/**
 * Called anew at each use, since the helper hands back a getter and not the server itself.
 */
const server = inProcessServerForFile();

// The sheet drawn in JS, as in browsers (the phone's own sheet has no test double).
function Personal() {
  return (
    <ActionSheetHost useCustomActionSheet>
      <PersonalChatContacts />
    </ActionSheetHost>
  );
}

/**
 * The all list is the one that filters rows by the chat switches, so the tests that depend on
 * houseConfig render this one.
 */
function All() {
  return (
    <ActionSheetHost useCustomActionSheet>
      <AllChatContacts />
    </ActionSheetHost>
  );
}

/**
 * Admin lists alone are emptied when they lose focus, which the leave-and-return test relies on.
 */
function Admin() {
  return (
    <ActionSheetHost useCustomActionSheet>
      <AdminChatContacts chatType="admin_chat" />
    </ActionSheetHost>
  );
}

/** The list on a screen whose navigation the test holds, to leave it and come back. */
function withNavigation(List: () => React.JSX.Element) {
  // Filled only once Host has mounted, so callers reach the navigation with optional chaining.
  const held: { navigation?: NavigationProp<ParamListBase> } = {};
  function Host() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // No dependency list: the effect runs after every render of Host, so the held navigation is
    // the latest one.
    useEffect(() => {
      held.navigation = navigation;
    });
    return <List />;
  }
  // The const assertion keeps the pair a tuple, so that destructuring gives the component and the
  // holder their own types.
  return [Host, held] as const;
}

const CONTACTS = '/api/v2/m/get/all/chat/contacts';
/**
 * Page numbers in the order the requests came in. The base address only lets a relative URL be
 * parsed. A request without pageNo would count as page 0, because Number(null) is 0.
 */
const pagesAsked = () =>
  server()
    .ctx.requests.filter((r) => r.path === CONTACTS)
    .map((r) => Number(new URL(r.url, 'http://x').searchParams.get('pageNo')));

/**
 * Thread ids as strings, in tree order: contact-row-1001 becomes 1001. With no rows it gives an
 * empty array and does not throw, so it can also prove that a list is empty.
 */
const rowIds = () => screen.queryAllByTestId(/^contact-row-/).map((row) => String(row.props.testID).replace('contact-row-', ''));

/**
 * Calls the list's own end handler in place of a scroll. The lookup throws unless exactly one
 * FlashList is mounted, so the rows must be on screen first.
 */
async function scrollToEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
}

describe('personal contact list against the fake server', () => {
  it('a new message shows the loading view over the rows, which stay mounted until page 0 is in', async () => {
    const { store } = renderScreen(Personal, {
      server: server(),
      user: 1,
      route: { name: 'Contacts' },
      routes: ['Messages', 'LetsConnect'],
    });
    await screen.findByText('Riley Resident');
    await server().idle();
    // Kept to compare by identity at the end: the same instance means the list was covered and not
    // mounted again.
    const list = screen.UNSAFE_getByType(FlashList);
    // Set before the dispatch, or the reload could be answered before the loading view is looked
    // at.
    const held = server().hold(CONTACTS);
    await act(async () => {
      store.dispatch(setIsNewMessage({ isNewMessage: true }));
    });
    await held.reached;
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('Riley Resident')).toBeTruthy();
    held.release();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // A list that had been unmounted under the loading view would come back as another instance
    // and fail here.
    expect(screen.UNSAFE_getByType(FlashList)).toBe(list);
  });

  it('an admin list is emptied as it is left: back on it, the loading view over no rows, then page 0', async () => {
    const [Host, held] = withNavigation(Admin);
    renderScreen(Host, { server: server(), user: 1, route: { name: 'AdminContacts' }, routes: ['Messages', 'LetsConnect'] });
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    await server().idle();
    act(() => held.navigation?.navigate('Messages'));
    await screen.findByText('screen Messages');
    // Placed between leaving and coming back, so the request it catches is the one made by the
    // return visit.
    const pageZero = server().hold(CONTACTS);
    act(() => held.navigation?.goBack());
    await pageZero.reached;
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The rows seen before leaving must be gone while page 0 is still held, which shows that they
    // were cleared and not just covered.
    expect(rowIds()).toEqual([]);
    pageZero.release();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('asks the next page at the end while the page number is below the page count, each page once, listing each thread once', async () => {
    renderScreen(Personal, { server: server(), user: 1, route: { name: 'Contacts' }, routes: ['Messages', 'LetsConnect'] });
    await screen.findByText('Riley Resident');
    // Despite its name this is the number of personal threads user 1 belongs to, which is also the
    // number of rows expected at the end.
    const pages = (server().ctx.db.msgThreads as { thread_type: string; members?: number[] }[]).filter(
      (t) => t.thread_type === 'USR' && t.members?.includes(1),
    ).length;
    // Ten threads make a page: 23 threads would give a page count of 3.
    const pageCount = Math.ceil(pages / 10);
    // Three rounds more than there are pages, so that asking again after the last page would show
    // up in the log.
    for (let i = 0; i < pageCount + 3; i += 1) {
      const before = pagesAsked().length;
      await scrollToEnd();
      // The server counts pages; the page after its last one is still asked (and is empty).
      if (Math.max(...pagesAsked()) < pageCount) await waitFor(() => expect(pagesAsked().length).toBeGreaterThan(before));
      // Lets the page settle before the next end report, so each round starts with no request
      // under way.
      await server().idle();
    }
    await waitFor(() => expect(rowIds()).toHaveLength(pages));
    // One request more than the page count, in order and without repeats: a count of 3 expects
    // pages 0, 1, 2 and 3.
    expect(pagesAsked()).toEqual(Array.from({ length: pageCount + 1 }, (_, i) => i));
    expect(new Set(rowIds()).size).toBe(pages);
  });

  it('after a reconnect a list covered by the no-connection screen asks its held page again, and no burst of later pages', async () => {
    const [Host, held] = withNavigation(Personal);
    // Two holds on the same path catch two requests in turn: the first stops page 0, the second
    // the page asked after it.
    const pageZero = server().hold(CONTACTS);
    const pageOne = server().hold(CONTACTS);
    const { client } = renderScreen(Host, {
      server: server(),
      user: 1,
      route: { name: 'Contacts' },
      routes: ['Messages', 'LetsConnect', 'NoInternet'],
    });
    await pageZero.reached;
    pageZero.release();
    await screen.findByText('Riley Resident');
    // The list holds page 0; page 1 is on its way when the connection drops.
    await pageOne.reached;
    // Covers the list without unmounting it, which is why its FlashList can still be found further
    // down.
    act(() => held.navigation?.navigate('NoInternet'));
    await screen.findByText('screen NoInternet');
    // Pages 0 and 1 have both been asked by now, so the slice taken from here holds only what the
    // reconnect causes.
    const before = pagesAsked().length;
    // Plays the part of the reconnect by invalidating the queries whose meta marks them as live.
    await act(async () => {
      await client.invalidateQueries({ predicate: (q) => isLiveQuery(q.meta) });
    });
    pageOne.release();
    await server().idle();
    // The covered list keeps reporting its end as it lays out.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        screen.UNSAFE_getByType(FlashList).props.onEndReached();
      });
      await server().idle();
    }
    // Page 0 and the page that was held are each asked once more; four further end reports must
    // not add a page 2.
    expect(pagesAsked().slice(before)).toEqual([0, 1]);
  });

  it('a page shifted by a new thread does not list a thread twice', async () => {
    renderScreen(Personal, { server: server(), user: 1, route: { name: 'Contacts' }, routes: ['Messages', 'LetsConnect'] });
    await screen.findByText('Riley Resident');
    // A new thread on top pushes the last row of page 0 onto page 1.
    server().ctx.db.msgThreads = [
      ...(server().ctx.db.msgThreads as object[]),
      { thread_id: 4242, thread_type: 'USR', members: [1, 3000], thread_name: '' },
    ];
    // The message is tied to the new thread by thread_id 4242 and carries a late time stamp, which
    // makes that thread the newest.
    server().ctx.db.msgMessages = [
      ...(server().ctx.db.msgMessages as object[]),
      { message_id: 424242, thread_id: 4242, from_user_id: 3000, text: 'Newest', msg_type: 'chat', time_stamp: 1799999999 },
    ];
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toContain(1));
    // More than ten rows means that page 1 has been joined to page 0, the point at which the
    // shifted row would appear twice.
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(10));
    const ids = rowIds();
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('blocking from a row sends the member, adds them to the blocked list and reloads page 0', async () => {
    const { store } = renderScreen(Personal, {
      server: server(),
      user: 1,
      route: { name: 'Contacts' },
      routes: ['Messages', 'LetsConnect'],
    });
    fireEvent(await screen.findByTestId('contact-row-1001'), 'longPress');
    // The sheet takes a choice once its opening animation is over, and calls back after closing.
    await waitFor(() => {
      // The press is tried again on each poll until the confirmation shows, and skipped on polls
      // where the sheet is not drawn.
      const block = screen.queryByText('Block');
      if (block) fireEvent.press(block);
      expect(screen.getByText('Are you sure you want to block this user?')).toBeTruthy();
    });
    // Counted before confirming, so that the first entry after it is the reload caused by the
    // block.
    const before = pagesAsked().length;
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
    // Thread 1001 is the one with member 2, so that id must reach the blocked list in the store.
    await waitFor(() => expect(store.getState().User.user?.blockUsers).toContain(2));
    const block = server().ctx.requests.find((r) => r.path === '/api/v1/user/block');
    expect(block?.body).toEqual({ blockUserId: 2, userId: 1 });
    // The list starts again from page 0 (it may go on to later pages as it fills the window).
    await waitFor(() => expect(pagesAsked().slice(before)[0]).toBe(0));
  }, 20_000);

  it('a first page whose rows are all left out is no empty list while later pages may hold some', async () => {
    // Builds the smallest row the list can take; only the thread type decides here whether it is
    // drawn.
    const row = (threadId: number, threadType: string) => ({
      thread_id: threadId,
      badge: 0,
      user: { user_id: 2, full_name: threadType === 'USR' ? 'Riley Resident' : 'Service desk' },
      mail_thread: { thread_id: threadId, thread_type: threadType, mail_thread_texts: [] },
    });
    // A page count of 1 still allows page 1: number 0 is below 1, so one more page is asked, and
    // after page 1 the asking stops.
    const page = (rows: object[], currentPage: number) => ({
      status: { code: '0', description: 'Success' },
      allChats: rows,
      allChatPagination: 1,
      currentPage,
    });
    // The service chat is off: its thread on page 0 is not drawn, the personal one on page 1 is.
    server().answer(CONTACTS, page([row(2001, 'GRP_SC')], 0));
    server().answer(CONTACTS, page([row(1001, 'USR')], 1));
    renderScreen(All, {
      server: server(),
      user: 1,
      route: { name: 'Contacts' },
      routes: ['Messages', 'LetsConnect'],
      state: { House: { houseConfig: [] } },
    });
    await waitFor(() => expect(pagesAsked()).toEqual([0]));
    await server().idle();
    // No row is drawn, yet the empty view must stay away, because its place is needed by the list
    // that asks for page 1.
    expect(screen.queryByTestId('no-contact-list')).toBeNull();
    await scrollToEnd();
    expect(await screen.findByText('Riley Resident')).toBeTruthy();
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it.each([
    ['a house chat row', 1003, false],
    ['a personal row', 1001, true],
  ])('a long press on %s offers the sheet: %s', async (_, threadId, offered) => {
    // Entry 8405 switches the house chat on, so the all list draws the house chat row that the
    // first case presses.
    renderScreen(All, {
      server: server(),
      user: 1,
      route: { name: 'Contacts' },
      routes: ['Messages', 'LetsConnect'],
      state: { House: { houseConfig: [{ config_id: 8405, config_value: 'Y' }] } },
    });
    fireEvent(await screen.findByTestId(`contact-row-${threadId}`), 'longPress');
    if (offered) expect(await screen.findByText('Select an Action')).toBeTruthy();
    else expect(screen.queryByText('Select an Action')).toBeNull();
  });
});
