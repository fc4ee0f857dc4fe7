/*
 * Runs the notification list against an in-process server and covers paging, live arrivals, read
 * marks, removal, row presses, failures and a change of house. Tests that need a loaded list start
 * with `renderList`, which mounts the screen for user 1 and waits for the first header; tests of
 * the row actions let `chooseAction` answer the native sheet. Outcomes are read from row colours
 * and order, the store, the server's request log and its tables. A fault is usually set after the
 * first page has loaded, so that only the request under test fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, FlatList } from 'react-native';
import { QueryClient } from '@tanstack/react-query';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import { setNewNotification, setNotificationList } from '../../state/actions';
import { isCountStale } from '../../app/realtime/shellRequests';
import { isLiveQuery } from '../../constants/liveQueries';
import Notifications, { ACTION_OPTIONS, ACTION_SHEET_TITLE } from './Notifications';

// Jest hoists this call above the imports, so the screen and this test get the same mock function
// and no native alert opens.
jest.mock('../../platform/alert', () => ({ simpleAlert: jest.fn(), showAlert: jest.fn() }));

const server = inProcessServerForFile();

const NO_CONNECTION = 'Something went wrong. Try reloading the page or check your internet connection.';
/**
 * The tests tell unread rows from read ones by these two backgrounds.
 */
const UNSEEN = '#EBF3FF';
const SEEN = '#FFFFFF';
const DESTINATIONS = ['Announcement', 'Guest Services', 'Stories', 'ResourceList', 'Profile', 'SharedNavigation'];

/** The action sheet answers with the option of that name. */
function chooseAction(option: (typeof ACTION_OPTIONS)[number]) {
  // The answer comes synchronously, inside the press. The spy stays in place until the test ends,
  // so several presses in one test all get the same option.
  return jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, onSelect) => {
    expect(options.title).toBe(ACTION_SHEET_TITLE);
    expect(options.options).toEqual([...ACTION_OPTIONS]);
    onSelect(ACTION_OPTIONS.indexOf(option));
  });
}

async function fault(path: string, kind: 'http500' | 'hang') {
  await server().app.inject({ method: 'POST', url: '/__control/faults', payload: { path, kind } });
}

/**
 * The merge is shallow: a `User` passed by a test replaces the default `User` entry whole, whereas
 * a `Notification` entry is added beside it.
 */
async function renderList(state = {}) {
  const utils = renderScreen(Notifications, {
    server: server(),
    user: 1,
    route: { name: 'Notifications' },
    routes: DESTINATIONS,
    state: { User: { primaryHouse: 1 }, ...state },
  });
  // This header needs rows to stand above, so finding it means page 0 has arrived. Tests that
  // expect an empty or failed page can't use this helper.
  await screen.findByText('New Notification');
  return utils;
}

const row = (id: number) => screen.getByTestId(`notification-${id}`);
/**
 * Only host nodes, whose type is a string, are counted; the components wrapping them can carry the
 * same test id and would repeat a row. The digits in the pattern keep out ids such as
 * `notification-actions-321`.
 */
const rowOrder = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && /^notification-\d+$/.test(String(n.props.testID ?? ''))).map((n) =>
    Number(String(n.props.testID).replace('notification-', '')),
  );

// The alert mock lives as long as the file, so its calls are cleared for each test; otherwise a
// check that no alert was shown could fail on an earlier test's alert.
beforeEach(() => jest.mocked(simpleAlert).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('the notification list', () => {
  it('lays page 0 out in two groups split at exactly 24 hours, and asks page 1 at the end', async () => {
    await renderList();
    expect(screen.getByText('Notification')).toBeTruthy();
    const order = rowOrder();
    // 328 is just under 24 hours old, 329 was 24 hours old when the server was reset.
    expect(screen.getByRole('header', { name: 'New Notification' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Notification' })).toBeTruthy();
    // The two rows lie on either side of the 24-hour limit, and the younger one must come first.
    expect(order.indexOf(328)).toBeLessThan(order.indexOf(329));
    expect(screen.getByText('Riley Resident found your resource helpful.')).toBeTruthy();
    expect(row(321)).toHaveStyle({ backgroundColor: UNSEEN });
    expect(row(326)).toHaveStyle({ backgroundColor: SEEN });

    const list = screen.UNSAFE_getByType(FlatList);
    // The handler is called directly, because the test renderer has no layout to scroll.
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    await waitFor(() => expect(server().requested()).toContain('GET /api/v2/notification/get/1/en/1/1'));
    // Appended at the end without headers (the list draws only what is near the screen).
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(22));
    // The list data holds headers as well as rows, and a header has no id. The 22 entries are 2
    // headers, 10 rows of page 0 and 10 of page 1, so the slice from 12 begins with the first row
    // of page 1 and would reveal a header placed among them.
    const ids = (screen.UNSAFE_getByType(FlatList).props.data as { notification_id?: number }[]).map((e) => e.notification_id ?? 'header');
    expect(ids.slice(12)).toEqual([331, 332, 333, 334, 335, 336, 337, 338, 339, 340]);
  });

  it('takes a live notification in right under "New Notification" and lowers the flag', async () => {
    const { store } = await renderList();
    act(() => {
      // The time stamp is in seconds and given as a string, so a current one puts the row in the
      // newer group. The record is stored before the flag that announces it.
      store.dispatch(
        setNotificationList({
          newNotification: {
            notification_id: 990,
            type_id: 'comment_feed',
            fromUserId: 6,
            notif_text: 'Live one',
            time_stamp: String(Date.now() / 1000),
            is_seen: 0,
          },
        }),
      );
      store.dispatch(setNewNotification({ isNewNotification: true }));
    });
    await screen.findByText('Live one');
    // `rowOrder` leaves headers out, so index 0 is the first row beneath the header.
    expect(rowOrder()[0]).toBe(990);
    expect((store.getState() as { Notification: { isNewNotification: boolean } }).Notification.isNewNotification).toBe(false);
  });

  it('after a reconnect or a return to the foreground, rows that arrived meanwhile join the list, each once', async () => {
    // The test keeps its own client in order to invalidate queries itself. Without retries each
    // request is logged once, and with an infinite `gcTime` no cached page is dropped midway.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    renderScreen(Notifications, {
      server: server(),
      user: 1,
      route: { name: 'Notifications' },
      routes: DESTINATIONS,
      state: { User: { primaryHouse: 1 } },
      client,
    });
    await screen.findByText('New Notification');
    // Waits for the server to settle, so that the count of one request below is a firm starting
    // point.
    await server().idle();
    const pageZero = () =>
      server()
        .requested()
        .filter((r) => r === 'GET /api/v2/notification/get/1/en/1/0').length;
    expect(pageZero()).toBe(1);
    // Reads the list's data instead of the drawn rows, since the list may draw only part of them.
    const listed = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { notification_id?: number }[])
        .filter((e) => e.notification_id !== undefined)
        .map((e) => e.notification_id);
    const before = listed().length;
    // sent while the realtime connection was down
    await server().seed({
      notifNotifications: [
        {
          notification_id: 995,
          user_id: 1,
          house_id: 1,
          type_id: 'default',
          item_id: 0,
          feed_id: 0,
          author_user_id: 6,
          notif_text: 'Missed while away',
          is_seen: 0,
          time_stamp: String(Math.floor(Date.now() / 1000)),
        },
      ],
    });
    // what the shell's resync does
    await act(async () => {
      // Only queries whose `meta` passes `isLiveQuery` are refreshed, so the list's own query has
      // to be marked as live for this test to pass.
      await client.invalidateQueries({ predicate: (q) => isLiveQuery(q.meta) });
    });
    expect(await screen.findByText('Missed while away')).toBeTruthy();
    expect(pageZero()).toBe(2);
    expect(rowOrder()[0]).toBe(995);
    // One row more than before, and the set comparison below shows that refetching page 0 didn't
    // repeat the rows already listed.
    expect(listed()).toHaveLength(before + 1);
    expect(new Set(listed()).size).toBe(listed().length);
  });

  it('Mark as Read turns the row white and stores the new badge count', async () => {
    const { store } = await renderList();
    chooseAction('Mark as Read');
    fireEvent.press(screen.getByTestId('notification-actions-321'));
    // Checked straight after the press without waiting, so the row must change colour before the
    // server has answered.
    expect(row(321)).toHaveStyle({ backgroundColor: SEEN });
    await waitFor(() => expect(server().requested()).toContain('GET /api/v1/notification/badge/1/1/0'));
    // The expected badge is counted from the server's own table for the same user and house, so it
    // follows the seeded data and needs no fixed number.
    const unread = (server().ctx.db.notifNotifications as { user_id: number; house_id: number; is_seen: number }[]).filter(
      (n) => n.user_id === 1 && n.house_id === 1 && !n.is_seen,
    ).length;
    await waitFor(() =>
      expect((store.getState() as { Notification: { notifBadgeCount: number } }).Notification.notifBadgeCount).toBe(unread),
    );
  });

  // The bell starts at 11 in all three cases. Reading unread row 321 gives 10, row 326 was read
  // before and leaves 11, and marking everything gives 0.
  it.each([
    ['Mark as Read of an unread row', 'Mark as Read', 321, 10],
    ['Mark as Read of a row read before', 'Mark as Read', 326, 11],
    ['Mark All as Read', 'Mark All as Read', 321, 0],
  ] as const)(
    '%s whose badge request fails keeps the bell in step with what was read and the count to be asked again',
    async (_name, option, id, count) => {
      const { store } = await renderList({ Notification: { notifBadgeCount: 11 } });
      await fault('/api/v1/notification/badge/*', 'http500');
      chooseAction(option);
      fireEvent.press(screen.getByTestId(`notification-actions-${id}`));
      await waitFor(() => expect(server().requested()).toContain('GET /api/v1/notification/badge/1/1/0'));
      // The local count is only worked out from what was read, so it must also be marked stale for
      // a later request to replace it.
      await waitFor(() => expect(isCountStale('mGetNotificationBadge')).toBe(true));
      expect((store.getState() as { Notification: { notifBadgeCount: number } }).Notification.notifBadgeCount).toBe(count);
      // The read mark itself succeeded, so a failed badge request isn't reported to the member.
      expect(simpleAlert).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'answers "fail"',
      async () => {
        // The row is gone from the server, which answers "fail".
        const rows = server().ctx.db.notifNotifications as { notification_id: number }[];
        // Changes the server's table in place after the list was drawn, so the screen still shows
        // row 321 while the server no longer has it.
        rows.splice(
          rows.findIndex((n) => n.notification_id === 321),
          1,
        );
      },
    ],
    ['answers HTTP 500', () => fault('/api/v1/notification/markread/1/321', 'http500')],
  ])("a refused Mark as Read (the server %s) puts the row back unseen and says so in the member's words", async (_name, refuse) => {
    await renderList();
    await refuse();
    chooseAction('Mark as Read');
    fireEvent.press(screen.getByTestId('notification-actions-321'));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(NO_CONNECTION));
    expect(row(321)).toHaveStyle({ backgroundColor: UNSEEN });
    // The badge is asked for only after a successful mark, so a refusal must leave no such request
    // in the log.
    expect(
      server()
        .requested()
        .some((r) => r.includes('/notification/badge/')),
    ).toBe(false);
  });

  it('a refused Mark All as Read puts every row back as it was', async () => {
    await renderList();
    // Without a row id at the end, this path is the request that marks everything; the single-row
    // path goes on with the id.
    await fault('/api/v1/notification/markread/1', 'http500');
    chooseAction('Mark All as Read');
    fireEvent.press(screen.getByTestId('notification-actions-322'));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(NO_CONNECTION));
    expect(row(321)).toHaveStyle({ backgroundColor: UNSEEN });
    expect(row(322)).toHaveStyle({ backgroundColor: UNSEEN });
    // Row 326 was read from the start, so undoing must restore each row's own state, not turn all
    // of them unseen.
    expect(row(326)).toHaveStyle({ backgroundColor: SEEN });
  });

  it('Remove Notification takes the row away once the server agrees, and brings it back when the delete fails', async () => {
    await renderList();
    chooseAction('Remove Notification');
    fireEvent.press(screen.getByTestId('notification-actions-322'));
    await waitFor(() => expect(server().requested()).toContain('GET /api/v1/m/notification/delete/322'));
    console.log(server().requested().join('\n'));
    await waitFor(() => expect(screen.queryByTestId('notification-322')).toBeNull());
    // The row must be gone from the server's table too, not just from the screen.
    expect((server().ctx.db.notifNotifications as { notification_id: number }[]).some((n) => n.notification_id === 322)).toBe(false);

    await fault('/api/v1/m/notification/delete/323', 'http500');
    // The spy set earlier in this test still answers with the remove option, so a press is enough.
    fireEvent.press(screen.getByTestId('notification-actions-323'));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(NO_CONNECTION));
    expect(row(323)).toHaveStyle({ backgroundColor: SEEN });
    // Row 322 is gone by now, which leaves index 1 to row 323. A row put back at the end of the
    // list would fail here.
    expect(rowOrder().indexOf(323)).toBe(1);
  });

  it('a room-number row marks itself read and opens the profile of the member it concerns', async () => {
    await renderList();
    fireEvent.press(screen.getByText('Your room number request was confirmed.'));
    await screen.findByText('screen Profile {"screen":"Profile","cUserId":1}');
    // Waited for separately, because the profile can open before the read mark reaches the server.
    await waitFor(() => expect(server().requested()).toContain('GET /api/v1/notification/markread/1/324'));
  });

  it("a row pressed whose read mark fails is told in the member's words", async () => {
    await renderList();
    // The fault names row 324 alone, the room-number row pressed below.
    await fault('/api/v1/notification/markread/1/324', 'http500');
    fireEvent.press(screen.getByText('Your room number request was confirmed.'));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(NO_CONNECTION));
  });

  it('a warning row opens the "Admin Warning" dialog, and "Got it" only hides it', async () => {
    await renderList();
    fireEvent.press(screen.getByText('Please keep the kitchen tidy after 10 pm.'));
    expect(await screen.findByText('Admin Warning')).toBeTruthy();
    // A warning uses the same picture as an announcement, in line with the dialog table in the
    // popup's tests.
    expect(screen.getByTestId('notif-illustration-announcement')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByText('Admin Warning')).toBeNull();
  });

  it('shows the empty view for a first page without rows, and never pages', async () => {
    // The `'replace'` mode empties the table, whereas the seeding in the reconnect test adds a row
    // to it.
    await server().seed({ notifNotifications: [] }, 'replace');
    renderScreen(Notifications, { server: server(), user: 1, route: { name: 'Notifications' }, state: { User: { primaryHouse: 1 } } });
    await screen.findByTestId('no-data');
    // The whole list of page requests is compared, so a request for page 1 would fail the test as
    // an extra entry.
    expect(
      server()
        .requested()
        .filter((r) => r.startsWith('GET /api/v2/notification/get/')),
    ).toEqual(['GET /api/v2/notification/get/1/en/1/0']);
  });

  it('shows a failed first page as a failure with a retry, not as loading for ever', async () => {
    // Set before rendering, as it is the very first request that has to fail.
    await fault('/api/v2/notification/get/1/en/1/0', 'http500');
    renderScreen(Notifications, { server: server(), user: 1, route: { name: 'Notifications' }, state: { User: { primaryHouse: 1 } } });
    await screen.findByTestId('no-internet');
    // Clears the faults, so the retry below reaches a working server.
    await server().app.inject({ method: 'DELETE', url: '/__control/faults' });
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('New Notification');
  });

  it('loads page 0 afresh for the new house when the house changes, even into the primary house', async () => {
    // The user starts in house 1 with house 2 as the primary one, so the change below is a move
    // into the primary house.
    const { store } = await renderList({ User: { primaryHouse: 2 } });
    const user = (store.getState() as { User: { user: Record<string, unknown> } }).User.user;
    act(() => {
      // The other user fields are kept by the spread, so `house_id` is the only difference the
      // screen can react to.
      store.dispatch({ type: 'UPDATE_USER_DETAILS', payload: { user: { ...user, house_id: 2 } } });
    });
    await waitFor(() => expect(server().requested()).toContain('GET /api/v2/notification/get/1/en/2/0'));
    // The new house answers without rows, so the empty view appears, and the check below makes
    // sure that no row of the old house is left behind.
    await screen.findByTestId('no-data');
    expect(screen.queryByTestId('notification-321')).toBeNull();
  });
});
