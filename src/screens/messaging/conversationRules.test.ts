/*
 * Checks the rules that turn history pages, live messages, status changes and request cards into
 * what a conversation shows, and those that decide who may reply and what a send carries. Raw
 * payloads first go through the readers of records, and the messages that come out are fed to pure
 * functions whose lists are compared by id. Message lists run newest first, and their times are
 * milliseconds although the payloads carry seconds. The tables pair one situation with its
 * expected result, so a changed rule shows up as the failing row.
 */
import {
  applyLive,
  applyLiveBatch,
  applyStatusChange,
  bubbleForm,
  cardButtons,
  cardLines,
  claimState,
  headerButtonShown,
  inputRow,
  mergeHistory,
  notPartOnOpening,
  requestListOwner,
  requestNote,
  sendBody,
  sheetRows,
  startsDay,
  type ClaimState,
  type Viewer,
} from './conversationRules';
import { readCard, readHistoryPage, readHistoryRow, readLiveMessage, type ChatMessage, type GuestServiceCard } from './records';

/**
 * The viewer's id in most tests. msg() makes member 2 the author, so a message is someone else's
 * unless a test overrides its user.
 */
const ME = 1;
/**
 * `at` is in milliseconds. No threadId is set, so a live message has to name its thread through
 * `over`.
 */
const msg = (id: number, at: number, over: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: id,
  text: `m${id}`,
  createdAt: at,
  system: false,
  msgType: 'chat',
  guest_service_message: [],
  user: { _id: 2, name: 'Riley', avatar: '', first_name: 'Riley', last_name: 'R' },
  ...over,
});
const ids = (list: ChatMessage[]) => list.map((m) => m._id);

describe('history pages', () => {
  test('rows of an object or a list become messages; own label notes are dropped, others kept', () => {
    const row = (id: number, from: number, type = 'chat') => ({
      message_id: id,
      text: `t${id}`,
      time_stamp: 1000 + id,
      msg_type: type,
      user: { user_id: from, full_name: 'X', img_profile: '', first_name: 'X', last_name: 'Y' },
    });
    // Here `recent` is an object with keys; in the broken-rows test below it is a list. Both
    // shapes must be read.
    const asObject = readHistoryPage(
      { threadId: 9, recent: { a: row(3, 2), b: row(2, ME, 'msg_label'), c: row(1, 2, 'msg_label') }, pagination: 2, currentPage: 0 },
      0,
    );
    expect(asObject?.threadId).toBe(9);
    // The notes are dropped in the merge, which knows the user's id. Row 2 is a label by the user
    // and goes, row 1 is a label by member 2 and stays as a system line, and row 3 is plain chat.
    const merged = mergeHistory([], asObject?.messages ?? [], ME);
    expect(ids(merged)).toEqual([3, 1]);
    expect(merged[1].system).toBe(true);
    // Row 3 has the time stamp 1000 + 3 seconds, which must come out as 1,003,000 milliseconds.
    expect(merged[0].createdAt).toBe(1003 * 1000);
  });

  // Such a body gives undefined rather than an empty page, so a failed answer cannot pass for a
  // conversation without messages.
  test.each([
    ['no body', undefined],
    ['a text body', '<html>'],
  ])('%s is no page', (_, body) => {
    expect(readHistoryPage(body, 0)).toBeUndefined();
  });

  test('a page with broken rows keeps the readable ones and reads missing counts as 0', () => {
    // The second argument is the page that was asked for. The body names no current page, so that
    // 3 is used instead, and one unreadable row does not cost the others.
    const page = readHistoryPage({ recent: [null, { text: 'no id' }, { message_id: 4, text: 'ok' }] }, 3);
    expect(page?.messages.map((m) => m._id)).toEqual([4]);
    expect(page?.pageCount).toBe(0);
    expect(page?.currentPage).toBe(3);
  });

  test('earlier pages go on the older side and an id shifted onto the next page is listed once', () => {
    const first = [msg(10, 10_000), msg(9, 9_000)];
    // Two new messages arrived meanwhile, so page 1 repeats 9.
    const merged = mergeHistory(first, [msg(9, 9_000), msg(8, 8_000)], ME);
    expect(ids(merged)).toEqual([10, 9, 8]);
  });

  test('page 0 merged again after a resync adds what was missed, keeps what is listed once', () => {
    const shown = [msg(10, 10_000), msg(9, 9_000), msg(5, 5_000)];
    // The page overlaps the shown list at 10 and 9. Messages 12 and 11 go in front, the overlap is
    // listed once, and 5, which is older than the whole page, is not lost.
    const merged = mergeHistory(shown, [msg(12, 12_000), msg(11, 11_000), msg(10, 10_000), msg(9, 9_000)], ME);
    expect(ids(merged)).toEqual([12, 11, 10, 9, 5]);
  });
});

describe('live messages', () => {
  const list = [msg(2, 2_000), msg(1, 1_000)];
  // The columns are the overrides, the ids expected afterwards, `ours` and `recheckClaim`. `ours`
  // says that the message belongs to the open thread, not that the list grew: an own echo and a
  // repeated id both give true with the list unchanged. A label note asks for a new look at the
  // claim even when it comes from another thread.
  test.each<[string, Partial<ChatMessage>, (number | string)[], boolean, boolean]>([
    ['another member in this thread', { threadId: 7 }, [3, 2, 1], true, false],
    [
      'own message echoed back',
      { threadId: 7, user: { _id: ME, name: '', avatar: '', first_name: '', last_name: '' } },
      [2, 1],
      true,
      false,
    ],
    ['a label note of another member', { threadId: 7, system: true, msgType: 'msg_label' }, [3, 2, 1], true, true],
    ['another thread', { threadId: 8 }, [2, 1], false, false],
    ['a label note of another thread', { threadId: 8, system: true, msgType: 'msg_label' }, [2, 1], false, true],
    ['a copy already listed', { threadId: 7, _id: 2 }, [2, 1], true, false],
  ])('%s', (_, over, expected, ours, recheck) => {
    // Message 3 arrives over the list [2, 1] while thread 7 is open and the viewer is ME.
    const out = applyLive(list, msg(3, 3_000, over), 7, ME);
    expect(ids(out.list)).toEqual(expected);
    expect(out.ours).toBe(ours);
    expect(out.recheckClaim).toBe(recheck);
  });

  // Each call builds a new card for request 70, so cards of different messages share the id but
  // not the object.
  const card = (status: string) => [
    readCard({ guest_service_id: 70, guest_service_type: 'item', category_name: 'Linens', request_status: status }) as GuestServiceCard,
  ];
  test('a staff response updates every card of the request and shows, also when written by the user', () => {
    // Two messages carry the same request, as the new status has to reach both and not just the
    // latest.
    const withCards = [
      msg(2, 2_000, { msgType: 'request', guest_service_message: card('status_pending') }),
      msg(1, 1_000, { msgType: 'request', guest_service_message: card('status_pending') }),
    ];
    // Written by the user on purpose. A plain own message would be taken for an echo and dropped,
    // whereas a staff response has to appear in the list.
    const response = msg(3, 3_000, {
      threadId: 7,
      msgType: 'request_response',
      guest_service_message: card('status_in_process'),
      user: { _id: ME, name: '', avatar: '', first_name: '', last_name: '' },
    });
    const out = applyLive(withCards, response, 7, ME);
    expect(ids(out.list)).toEqual([3, 2, 1]);
    expect(out.list.map((m) => m.guest_service_message[0].request_status)).toEqual([
      'status_in_process',
      'status_in_process',
      'status_in_process',
    ]);
    // A response without a card is still listed but changes no status. It starts again from
    // withCards, so the check for 'status_pending' would also fail if the first call had altered
    // its input in place.
    const bare = applyLive(withCards, msg(4, 4_000, { threadId: 7, msgType: 'request_response' }), 7, ME);
    expect(bare.list[1].guest_service_message[0].request_status).toBe('status_pending');
    expect(ids(bare.list)).toEqual([4, 2, 1]);
  });

  test('every message of a burst shows, in order, once', () => {
    // Arrives oldest first, with 4 sent twice and 5 meant for another thread, so only 3 and 4 join
    // the list and 4 ends on top.
    const burst = [
      msg(3, 3_000, { threadId: 7 }),
      msg(4, 4_000, { threadId: 7 }),
      msg(4, 4_000, { threadId: 7 }),
      msg(5, 5_000, { threadId: 8 }),
    ];
    const out = applyLiveBatch(list, burst, 7, ME);
    expect(ids(out.list)).toEqual([4, 3, 2, 1]);
    // True because some of the burst belongs to thread 7, although its last message does not.
    expect(out.ours).toBe(true);
  });

  test('a live copy read from the store converts its time and label flag', () => {
    // The store's copy holds seconds and no label flag: the time is multiplied by 1000 and
    // `system` follows from the msg_label type.
    const live = readLiveMessage({ _id: 5, text: 'x', createdAt: 1_700_000_000, msgType: 'msg_label', threadId: 7, user: { _id: 2 } });
    expect(live?.createdAt).toBe(1_700_000_000_000);
    expect(live?.system).toBe(true);
    // An array is not a message, so the reader gives undefined.
    expect(readLiveMessage([])).toBeUndefined();
  });

  test('a status change reaches only its own thread', () => {
    const withCard = [msg(2, 2_000, { msgType: 'request', guest_service_message: card('status_pending') })];
    // Another thread gives undefined instead of an unchanged list, so the caller can tell that
    // there is nothing to write.
    expect(applyStatusChange(withCard, { thread_id: 8, guest_service_id: 70, request_status: 'status_done' }, 7)).toBeUndefined();
    const changed = applyStatusChange(withCard, { thread_id: 7, guest_service_id: 70, request_status: 'status_done' }, 7);
    expect(changed?.[0].guest_service_message[0].request_status).toBe('status_done');
  });
});

// The viewers differ in one respect at a time: staff has the admin role and both flags, houseOnly
// lacks the service flag, recipientNoAdmin lacks the admin role, and other has no part in the
// request.
describe('request cards', () => {
  const guest = { user_id: ME, full_name: 'Grace Guest' };
  const staff = { user_id: 6, full_name: 'Sam Staff', isAdmin: true, isHouseRecipient: true, isServiceRecipient: true };
  const houseOnly = { user_id: 16, full_name: 'Tess Second', isAdmin: true, isHouseRecipient: true, isServiceRecipient: false };
  const recipientNoAdmin = { user_id: 17, isHouseRecipient: true };
  const other = { user_id: 3 };
  const cardOf = (type: string, status: string) =>
    readCard({ guest_service_id: 70, guest_service_type: type, category_name: 'Linens', request_status: status }) as GuestServiceCard;
  // The author is ME, which makes `guest` the requester and every other viewer someone else.
  const requested = (card: GuestServiceCard) =>
    msg(1, 1_000, {
      msgType: 'request',
      guest_service_message: [card],
      user: { _id: ME, name: 'Grace', avatar: '', first_name: 'Grace', last_name: 'G' },
    });

  // [viewer, type, status, approve shown, approve enabled, cancel, done]
  const viewers: Record<string, Viewer> = { staff, requester: guest, 'recipient, no admin': recipientNoAdmin, 'another member': other };
  // For staff, approve stays in view but disabled once an item or maintenance request is in
  // process, and a schedule offers cancel alone. Done and canceled close a card, so no button is
  // left. A recipient without the admin role can only cancel, as the requester can.
  test.each<[string, string, string, boolean, boolean, boolean, boolean]>([
    ['staff', 'item', 'status_pending', true, true, true, true],
    ['staff', 'maintenance', 'status_in_process', true, false, true, true],
    ['staff', 'item', 'status_done', false, false, false, false],
    ['staff', 'item', 'status_canceled', false, false, false, false],
    ['staff', 'schedule', 'status_pending', false, false, true, false],
    ['staff', 'schedule', 'status_reserved', false, false, true, false],
    ['requester', 'item', 'status_pending', false, false, true, false],
    ['requester', 'schedule', 'status_done', false, false, false, false],
    ['recipient, no admin', 'item', 'status_pending', false, false, true, false],
    ['another member', 'item', 'status_pending', false, false, false, false],
  ])('%s on a %s card %s', (who, type, status, approve, enabled, cancel, done) => {
    const card = cardOf(type, status);
    const b = cardButtons(card, requested(card), viewers[who]);
    // A hidden approve button must also be disabled, so the expected flag is the two columns taken
    // together.
    expect(b).toEqual({ approve: { shown: approve, enabled: approve && enabled }, cancel, done });
  });

  // The greeting names the message's author, Grace, and not the viewer. Only the viewer with both
  // flags sends it; the house-only admin and the guest who cancel leave the short ticket line with
  // their own full name. A status without a wording gives an empty note.
  test.each<[string, Viewer, string, string]>([
    [
      'schedule',
      staff,
      'status_canceled',
      'Hi Grace, your Linens reservation has been canceled. If you have any other requests, let us know. Thank you.',
    ],
    ['item', staff, 'status_canceled', 'Hi Grace, your Linens has been canceled. If you have any other requests, let us know. Thank you.'],
    ['item', staff, 'status_in_process', 'Hi Grace, your Linens has been approved and now in progress. Thank you.'],
    [
      'item',
      staff,
      'status_done',
      'Hi Grace, your Linens has been successfully completed. Let us know if you need anything else. Thank you.',
    ],
    ['item', houseOnly, 'status_canceled', 'Linens ticket cancelled by Tess Second.'],
    ['item', guest, 'status_canceled', 'Linens ticket cancelled by Grace Guest.'],
    ['item', staff, 'status_reserved', ''],
  ])('note for a %s card, %j sets %s', (type, viewer, status, note) => {
    // The card itself is pending in each row. The status passed in is the one about to be set, and
    // it alone picks the wording.
    expect(requestNote(status, requested(cardOf(type, 'status_pending')), viewer)).toBe(note);
  });

  // Expected lines are written as 'label=value' in display order. Item names and the note are
  // joined by commas, so Towel, Soap and 'soft ones' make one line. The items and notes lines stay
  // even when empty, while other absent fields and an unknown status give no line. A schedule
  // ignores its content.
  test.each([
    [
      'item with a note',
      {
        guest_service_type: 'item',
        date: 'D',
        content: 'soft ones',
        item_request_active: [
          { guest_services_category_items: { item_name: 'Towel' } },
          { guest_services_category_items: { item_name: 'Soap' } },
        ],
        request_status: 'status_pending',
      },
      ['date_reservation=D', 'items=Towel, Soap, soft ones', 'status_data=status_pending'],
    ],
    [
      'item without a note',
      {
        guest_service_type: 'item',
        item_request_active: [
          { guest_services_category_items: { item_name: 'Towel' } },
          { guest_services_category_items: { item_name: 'Soap' } },
        ],
      },
      ['items=Towel, Soap'],
    ],
    [
      'schedule without a date',
      { guest_service_type: 'schedule', schedule_date: 'S', schedule_time: 'T', guest_no: 2, location: 'L' },
      ['time_reservation=T', 'no_guest=2', 'location=L'],
    ],
    [
      'schedule with a date',
      { guest_service_type: 'schedule', date: 'D', schedule_date: 'S', room_no: '12' },
      ['date_reservation_full=S', 'room_data=12'],
    ],
    [
      'maintenance with an unknown status',
      { guest_service_type: 'maintenance', content: 'tap', house: 'H', request_status: 'odd' },
      ['house=H', 'notes=tap'],
    ],
    ['item with no items and no note', { guest_service_type: 'item', house: 'H' }, ['house=H', 'items=']],
    [
      'maintenance without a note',
      { guest_service_type: 'maintenance', request_status: 'status_pending' },
      ['notes=', 'status_data=status_pending'],
    ],
    ['schedule, whatever its content', { guest_service_type: 'schedule', content: 'x', location: 'L' }, ['location=L']],
  ])('card lines: %s', (_, raw, expected) => {
    expect(cardLines(readCard(raw) as GuestServiceCard).map((l) => `${l.label}=${l.value}`)).toEqual(expected);
  });

  // The type alone does not make a card: a request without one falls back to a bubble, and a
  // response stays a bubble even when it carries a card.
  test.each([
    [{ msgType: 'request', guest_service_message: [cardOf('item', 'status_pending')] }, 'card'],
    [{ msgType: 'request' }, 'bubble'],
    [{ msgType: 'request_response', guest_service_message: [cardOf('item', 'status_pending')] }, 'bubble'],
    [{ msgType: 'msg_label', system: true }, 'label'],
  ])('form of %o is %s', (over, form) => {
    expect(bubbleForm(msg(1, 1, over as Partial<ChatMessage>))).toBe(form);
  });

  test('the oldest message and the first of each day start a day', () => {
    // Noon UTC and a minute later fall on the same calendar day in the time zones in use, so the
    // result does not hang on where the test runs. The third message is 86,400,000 ms, or 24
    // hours, after the first.
    const day = Date.UTC(2027, 0, 1, 12);
    expect(startsDay(msg(1, day), undefined)).toBe(true);
    expect(startsDay(msg(2, day + 60_000), msg(1, day))).toBe(false);
    expect(startsDay(msg(3, day + 86_400_000), msg(2, day))).toBe(true);
  });
});

describe('house and service chat claims', () => {
  // The two values are read together. With openConvo 1 the second value decides between 'mine' and
  // 'taken', while openConvo 2 is free even beside a 1, so it is not a plain on-off flag.
  test.each([
    [{ openConvo: 0, myCurrentOpenConversation: 0 }, 'free'],
    [{ openConvo: 1, myCurrentOpenConversation: 1 }, 'mine'],
    [{ openConvo: 1, myCurrentOpenConversation: 0 }, 'taken'],
    [{ openConvo: 2, myCurrentOpenConversation: 1 }, 'free'],
  ])('%o is %s', (status, state) => {
    expect(claimState(status)).toBe(state);
  });

  // All three staff viewers are admins and differ in the recipient flags alone; the member has
  // neither role nor flags.
  const hr: Viewer = { isAdmin: true, isHouseRecipient: true, isServiceRecipient: false };
  const sr: Viewer = { isAdmin: true, isHouseRecipient: false, isServiceRecipient: true };
  const adminOnly: Viewer = { isAdmin: true, isHouseRecipient: false, isServiceRecipient: false };
  const member: Viewer = {};
  // [thread, viewer, state, input row, sheet rows, header button]
  test.each<[string, string, Viewer, ClaimState, string, string[], boolean]>([
    ['GRP_ADM', 'house recipient', hr, 'free', 'start', ['Cancel', 'All Request'], true],
    ['GRP_ADM', 'house recipient', hr, 'taken', 'cannotReply', ['Cancel', 'All Request'], true],
    ['GRP_ADM', 'house recipient', hr, 'awaiting', 'composer', ['Cancel'], true],
    ['GRP_ADM', 'member, before the claim answer', member, 'awaiting', 'composer', ['Cancel'], true],
    ['GRP_ADM', 'house recipient', hr, 'mine', 'composer', ['Cancel', 'All Request', 'End Conversation'], true],
    ['GRP_ADM', 'admin, no recipient', adminOnly, 'mine', 'cannotReply', ['Cancel', 'All Request'], true],
    ['GRP_ADM', 'member', member, 'free', 'composer', ['Cancel', 'All Request'], true],
    ['GRP_SC', 'service recipient', sr, 'free', 'start', ['Cancel'], false],
    ['GRP_SC', 'service recipient', sr, 'mine', 'composer', ['Cancel', 'End Conversation'], true],
    ['GRP_SC', 'admin, no service recipient', hr, 'free', 'composer', ['Cancel'], false],
    ['USR', 'house recipient', hr, 'free', 'composer', ['Cancel'], false],
  ])('%s, %s, %s', (thread, _, viewer, state, row, rows, header) => {
    // All three functions get the same thread, viewer and state, so each row also checks that
    // input row, sheet and header button agree.
    expect(inputRow(thread, viewer, state)).toBe(row);
    expect(sheetRows(thread, viewer, state)).toEqual(rows);
    expect(headerButtonShown(thread, viewer, state)).toBe(header);
  });

  // Told are admins who lack the flag of that very chat, which is why a house recipient hears it
  // in a service chat. Members and personal threads never get the message in these cases.
  test.each([
    ['GRP_ADM', adminOnly, true],
    ['GRP_ADM', hr, false],
    ['GRP_SC', hr, true],
    ['GRP_SC', member, false],
    ['USR', adminOnly, false],
  ])('%s opened by %o is told "not part": %s', (thread, viewer, told) => {
    expect(notPartOnOpening(thread, viewer)).toBe(told);
  });

  test('"All Request" lists the member’s own requests, or staff the member whose chat it is', () => {
    // 9 is the member whose chat is open. Without a recipient flag the viewer's own id wins; with
    // the house flag it is the member's.
    expect(requestListOwner({ user_id: 1 }, 9)).toBe(1);
    expect(requestListOwner({ user_id: 6, isHouseRecipient: true }, 9)).toBe(9);
  });
});

describe('send body', () => {
  const ctx = { userId: 12, languageId: 'en', houseId: 1, communityId: 40, communityUrl: 'https://c', partnerId: 13 };
  // A personal send is addressed to the contact, and its channel joins both members' ids. The
  // expected order is 3 before 12, which sorting the ids as text would turn round. House and
  // service chats use the thread id both as addressee and in the channel name.
  test.each([
    ['a personal thread by member', { threadType: 'USR', threadId: 1001, contactUserId: 3 }, 3, 'private-chat-3-12'],
    ['a house chat', { threadType: 'GRP_ADM', threadId: 1003, contactUserId: 1 }, 1003, 'presence-chat-1003'],
    ['a service chat', { threadType: 'GRP_SC', threadId: 1004, contactUserId: 1 }, 1004, 'presence-chat-1004'],
  ])('%s', (_, thread, to, channel) => {
    const body = sendBody({ ...ctx, ...thread }, 'Hello', 'chat');
    // toMatchObject checks the listed fields only, so the body may carry others without failing
    // here.
    expect(body).toMatchObject({
      to_user_id: to,
      chn_priv_chat: channel,
      msg_text: 'Hello',
      sendEmailNotif: 'N',
      chatType: thread.threadType,
      msgType: 'chat',
      houseId: 1,
      siteUrl: 'https://c',
      partnerId: 13,
      communityId: 40,
      languageId: 'en',
    });
  });
});

test('a history row keeps the card and author names', () => {
  // The row has no text, no full name and no picture, yet it must still be read, with its card and
  // the author's first name kept.
  const m = readHistoryRow({
    message_id: 1,
    time_stamp: 5,
    msg_type: 'request',
    guest_service_message: [{ guest_service_id: 3 }],
    user: { user_id: 1, first_name: 'Grace' },
  });
  expect(m?.guest_service_message[0].guest_service_id).toBe(3);
  expect(m?.user.first_name).toBe('Grace');
});
