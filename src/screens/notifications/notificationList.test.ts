/*
 * Checks the pure list functions behind the notification screen, with no rendering, store or
 * server. Small builders make rows and page answers at a fixed moment, the functions turn them
 * into a flat list of headers and rows, and most list checks compare that list as short text
 * titles. The cases follow a notification's path: an answer is read and laid onto the list, live
 * rows join it, local read marks and removals are applied and undone, and a pressed row is
 * resolved to a destination.
 */
import {
  applyPage,
  notificationNextPage,
  insertLive,
  liveRow,
  markAllSeen,
  readNotificationPage,
  reinsertRow,
  removeRow,
  restoreSeen,
  rowDestination,
  rowText,
  seenMarks,
  type ListEntry,
  type NotificationItem,
} from './notificationList';

/**
 * In seconds, like the rows' time_stamp. It is passed as `now`, so the 24-hour grouping does not
 * depend on the clock of the machine running the tests.
 */
const NOW = 1_800_000_000;
const DAY = 86_400;

/**
 * `age` is in seconds before NOW, so a larger age is an older row. `extra` is spread last and can
 * override any default, including the unseen mark.
 */
const row = (id: number, age: number, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  notification_id: id,
  type_id: 'comment_feed',
  is_seen: 0,
  time_stamp: NOW - age,
  ...extra,
});

const page = (rows: NotificationItem[], pageNumber = 3) => ({ rows, pageNumber });
/**
 * Flattens headers and rows into one array, so a single comparison covers grouping, order and
 * duplicates. The "# " prefix keeps a header apart from a row id.
 */
const titles = (list: readonly ListEntry[]) => list.map((e) => ('header' in e ? `# ${e.title}` : String(e.notification_id)));

describe('page answers', () => {
  it('groups the first page by 24 hours: exactly 24 hours old is older, a second younger is new', () => {
    const { list, limit } = applyPage([], page([row(1, 60), row(2, DAY), row(3, DAY - 1), row(4, 3 * DAY)]), {
      pageId: 0,
      first: true,
      now: NOW,
    });
    // Row 3 is 86,399 seconds old and joins row 1 as new; row 2, at exactly 86,400, falls under
    // the older header. Answer order is kept within each group.
    expect(titles(list)).toEqual(['# New Notification', '1', '3', '# Notification', '2', '4']);
    expect(limit).toBe(3);
  });

  it('shows only the header of a group that has rows, and leaves the list alone for a page without any', () => {
    const older = applyPage([], page([row(1, 2 * DAY)]), { pageId: 0, first: true, now: NOW }).list;
    expect(titles(older)).toEqual(['# Notification', '1']);
    // toBe checks identity, not just equal content: the same array comes back, and a React state
    // setter given its current value has nothing to update.
    expect(applyPage(older, page([]), { pageId: 0, first: false, now: NOW }).list).toBe(older);
  });

  it('appends a later page without headers, its last-24-hours rows first, skipping rows already listed', () => {
    const start = applyPage([], page([row(1, 60), row(2, 2 * DAY)]), { pageId: 0, first: true, now: NOW }).list;
    const { list, limit } = applyPage(start, page([row(2, 2 * DAY), row(5, 3 * DAY), row(6, 10), row(6, 10)]), {
      pageId: 1,
      first: false,
      now: NOW,
    });
    // Row 2 was already listed and row 6 came twice in the answer, yet both appear once. Row 6 is
    // 10 seconds old but stays below the older rows, because a later page is only appended.
    expect(titles(list)).toEqual(['# New Notification', '1', '# Notification', '2', '6', '5']);
    // The answer reports 3, but on this later page the limit comes out one lower; the first page
    // above took its 3 unchanged.
    expect(limit).toBe(2);
  });

  it('pages while below the limit, and not after an answer without a list', () => {
    expect(notificationNextPage(page([row(1, 60)], 1), 0, true)).toBe(1);
    expect(notificationNextPage(page([row(1, 60)], 0), 0, true)).toBeUndefined();
    expect(notificationNextPage({ rows: null, pageNumber: 3 }, 0, true)).toBeUndefined();
    // With pageNumber 1 first, page 1 is asked once; its answer makes the limit 0.
    expect(notificationNextPage(page([], 1), 1, false)).toBeUndefined();
    // The reported 3 gives a limit of 2 on a later page; page 1 is below it, so page 2 is next.
    expect(notificationNextPage(page([row(5, 60)], 3), 1, false)).toBe(2);
  });

  // Null rows mean the answer held no list, which ends paging, while an empty array means a list
  // was there but had no usable row. Numbers sent as text become numbers, and a missing page count
  // reads as 0.
  it.each([
    ['an empty list', { notifications: [] }, { rows: null, pageNumber: 0 }],
    ['the empty text', { notifications: '' }, { rows: null, pageNumber: 0 }],
    [
      'rows and a page count',
      { notifications: [[{ notification_id: 9, time_stamp: '5', is_seen: '1' }], {}, {}, { pageNumber: '2' }] },
      { rows: [expect.objectContaining({ notification_id: 9, time_stamp: 5, is_seen: 1, type_id: '' })], pageNumber: 2 },
    ],
    ['rows without ids left out', { notifications: [[{ type_id: 'x' }, 'junk'], {}, {}, {}] }, { rows: [], pageNumber: 0 }],
  ])('reads %s', (_name, body, expected) => {
    expect(readNotificationPage(body)).toEqual(expected);
  });

  // An unreadable answer gives undefined, which differs from a readable answer whose rows are
  // null.
  it.each([
    ['no body', undefined],
    ['a failure status', { status: { code: '-1' }, notifications: [[], {}, {}, { pageNumber: 0 }] }],
    ['notifications of the wrong kind', { notifications: { 0: [] } }],
  ])('cannot read %s', (_name, body) => {
    expect(readNotificationPage(body)).toBeUndefined();
  });
});

describe('live rows', () => {
  const live = liveRow({ notification_id: 50, type_id: 'comment_feed', fromUserId: 6, time_stamp: NOW, is_seen: 0 }, 1)!;

  it('go right after "New Notification"', () => {
    const list = applyPage([], page([row(1, 60), row(2, 2 * DAY)]), { pageId: 0, first: true, now: NOW }).list;
    expect(titles(insertLive(list, live))).toEqual(['# New Notification', '50', '1', '# Notification', '2']);
  });

  it('go under a new "New Notification" at the top when the list has none, and are not listed twice', () => {
    const older = applyPage([], page([row(2, 2 * DAY)]), { pageId: 0, first: true, now: NOW }).list;
    const once = insertLive(older, live);
    expect(titles(once)).toEqual(['# New Notification', '50', '# Notification', '2']);
    // A repeated live row returns the very same array, so delivering one notification twice
    // changes nothing.
    expect(insertLive(once, live)).toBe(once);
  });

  it('carry their sender as author and the signed-in user as the member concerned', () => {
    expect(live).toMatchObject({ author_user_id: 6, user_id: 1 });
    // Without a notification_id there is no row, and the screen then inserts nothing.
    expect(liveRow({ type_id: 'x' }, 1)).toBeUndefined();
  });
});

describe('local read marks and removal', () => {
  // One row is seen and one is not, so an undo that gave every row the same mark would fail here.
  const list: readonly ListEntry[] = [{ header: true, title: 'Notification' }, row(1, DAY, { is_seen: 1 }), row(2, DAY)];

  it('puts every row back as it was after a refused Mark All as Read', () => {
    // The marks have to be taken before markAllSeen, since afterwards the earlier difference
    // between the rows is gone.
    const marks = seenMarks(list);
    expect(restoreSeen(markAllSeen(list), marks)).toEqual(list);
  });

  it('puts a removed row back where it stood', () => {
    const removed = removeRow(list, 1);
    expect(titles(removed)).toEqual(['# Notification', '2']);
    // The index counts headers too: position 1 is the first row, right below the header at 0.
    expect(reinsertRow(removed, list[1] as NotificationItem, 1)).toEqual(list);
  });
});

describe('the row sentence', () => {
  it('drops strong tags in any letter case and keeps everything else', () => {
    expect(rowText('<strong>Sam</strong> said <STRONG>hi</Strong> <b>x</b>')).toBe('Sam said hi <b>x</b>');
    expect(rowText(undefined)).toBe('');
  });
});

describe('where a pressed row leads', () => {
  const gsData = [{ fromUserId: 1, cuserid: 1, guest_services_id: 701 }];
  const gs = (type: string, author: number) =>
    row(1, 60, { type_id: type, author_user_id: author, item_id: 701, guest_service_data: gsData });
  // The params combine the fields of the guest service entry with the row's own item_id.
  const staffList = { kind: 'requestList', params: { fromUserId: 1, cuserid: 1, guest_services_id: 701, item_id: 701 } };
  const view = { kind: 'requestView', gsId: 701 };

  // The signed-in member is 1 throughout, so author 1 means their own request. For the "done" type
  // by another member, the house recipient flag alone decides between list and single request.
  it.each([
    ['guest_service_request', 6, false, staffList],
    ['guest_service_request', 1, true, view],
    ['guest_service_sched_request', 6, false, staffList],
    ['guest_service_sched_request', 6, true, staffList],
    ['guest_service_request_req_moved_cancel_wizard', 1, true, view],
    ['guest_service_request_req_moved_done', 6, true, staffList],
    ['guest_service_request_req_moved_done', 6, false, view],
    ['guest_service_request_req_moved_done', 1, true, view],
  ])('%s by member %s (house recipient: %s)', (type, author, isHouseRecipient, expected) => {
    expect(rowDestination(gs(type, author), { userId: 1, isHouseRecipient })).toEqual(expected);
  });

  it('compares the author by value: a number and its text are the same member', () => {
    expect(rowDestination(gs('guest_service_request', 1), { userId: '1', isHouseRecipient: false })).toEqual(view);
  });

  // Undefined means the row opens nothing; navigateToScreen then returns before marking it read.
  it.each([
    ['announcement', { kind: 'announcement', itemId: 44 }],
    ['story_pending', { kind: 'stories', itemId: 44 }],
    ['comment_resource', { kind: 'resource', itemId: 44 }],
    ['share_timeline', { kind: 'feed', feedId: 9, itemId: 44 }],
    ['room_no_request_declined', { kind: 'profile', cUserId: 1 }],
    [
      'terminate_user',
      { kind: 'adminWarning', content: { description: '<strong>Stop</strong>', type_id: 'admin_warn', title: 'Admin Warning' } },
    ],
    ['friend_requested', undefined],
    ['your_stay', undefined],
  ])('%s', (type, expected) => {
    // user_id is text here while the profile case expects the number 1, and toEqual tells the two
    // apart. The warning's description keeps its strong tags, unlike the sentence from rowText.
    const pressed = row(1, 60, { type_id: type, item_id: 44, feed_id: 9, user_id: '1', notif_text: '<strong>Stop</strong>' });
    expect(rowDestination(pressed, { userId: 1, isHouseRecipient: false })).toEqual(expected);
  });
});
