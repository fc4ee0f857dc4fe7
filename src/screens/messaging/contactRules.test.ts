/*
 * Pins down what the contacts home, its rows and the directory's message button show for given
 * switches, recipient flags and store values. The tables call the pure rules directly, with no
 * rendering and no store. Rows are built by passing raw data through readContact, so the row tests
 * cover reading and deciding together. The shared names and counts all differ, which makes a wrong
 * choice visible in the result.
 */
import {
  canMessage,
  contactsLayout,
  contactShown,
  firstTab,
  getBadge,
  getName,
  mergeContactPages,
  rowAvatar,
  rowDisplayName,
  rowParams,
  rowText,
} from './contactRules';
import { readContact, type ChatContact } from './records';

/**
 * The entries are found by type: HC gives the house chat's name and icon, SC the service chat's.
 */
const details = {
  adminChatDetails: [
    { type: 'HC', name: 'House Desk', icon: 'home', icon_type: 'MaterialIcons' },
    { type: 'SC', name: 'Service Desk', icon: 'room-service', icon_type: 'MaterialIcons' },
  ],
};
const texts = { defaultName: 'Chat', adminChat: 'Admin Chat' };
/**
 * Each possible sum is distinct, so a badge names its source: 2 is house, 5 is service, 7 is both
 * and 0 is neither.
 */
const counts = { hcBadgeCount: 2, scBadgeCount: 5 };

// house chat, service chat, house recipient, service recipient
type Case = [boolean, boolean, boolean, boolean];
// After the four flags come the layout, the first tab, its label and its badge. The tab is null
// where the layout has no tabs.
describe('contacts home by house switches and recipient flags', () => {
  test.each<[...Case, string, string | null, string, number]>([
    [false, false, true, true, 'personal', null, 'Admin Chat', 7],
    [false, false, false, false, 'personal', null, 'Chat', 0],
    [true, false, false, false, 'all', null, 'House Desk', 2],
    [false, true, false, false, 'all', null, 'Service Desk', 5],
    [true, true, false, false, 'all', null, 'Chat', 0],
    [true, true, true, true, 'tabs', 'double', 'Admin Chat', 7],
    [true, true, true, false, 'tabs', 'admin_chat', 'House Desk', 2],
    [true, true, false, true, 'tabs', 'sc_admin_chat', 'Service Desk', 5],
    // Only one chat on: its list fills the first tab whichever flag made the user a recipient.
    [true, false, false, true, 'tabs', 'admin_chat', 'House Desk', 2],
    [false, true, true, false, 'tabs', 'sc_admin_chat', 'Service Desk', 5],
  ])('8405 %s, 24002 %s, house %s, service %s: %s / %s, label %s, badge %d', (hc, sc, hr, sr, layout, tab, label, badge) => {
    const on = { houseChat: hc, serviceChat: sc };
    const user = { isHouseRecipient: hr, isServiceRecipient: sr };
    expect(contactsLayout(on, user)).toBe(layout);
    if (tab) expect(firstTab(on, user)).toBe(tab);
    // Label and badge belong to the first tab, so they are compared only where the layout is
    // 'tabs'.
    if (layout === 'tabs') {
      expect(getName(on, user, details, texts)).toBe(label);
      expect(getBadge(on, user, counts)).toBe(badge);
    }
  });

  // Only house chat is on, so the label depends on the house entry, and whatever lacks it must
  // fall back to 'Chat' instead of throwing. The last row passes the array itself, without the
  // adminChatDetails wrapper, and has to be read just the same.
  test.each([
    ['no details yet', [], 'Chat'],
    ['a reply without its list', {}, 'Chat'],
    ['a list lacking the needed entry', { adminChatDetails: [details.adminChatDetails[1]] }, 'Chat'],
    ['the bare list the store starts with', details.adminChatDetails, 'House Desk'],
  ])('label with %s', (_, value, label) => {
    expect(getName({ houseChat: true, serviceChat: false }, { isHouseRecipient: true }, value, texts)).toBe(label);
  });
});

/**
 * `thread` is merged into mail_thread, while `over` replaces top-level fields whole and is spread
 * last. A mail_thread given in `over` would therefore discard whatever `thread` holds.
 */
const contact = (over: Partial<Record<string, unknown>> = {}, thread: Partial<Record<string, unknown>> = {}): ChatContact =>
  readContact({
    key: '1',
    badge: 0,
    thread_id: 55,
    user: { user_id: 2, full_name: 'Riley Resident', first_name: 'riley', last_name: 'Resident', img_profile: 'https://x/p.png' },
    mail_thread: {
      thread_id: 55,
      thread_type: 'USR',
      mail_thread_texts: [{ message_id: 9, text: 'Hi', time_stamp: 100, thread_message_remove: '' }],
      ...thread,
    },
    ...over,
  }) as ChatContact;

describe('contact row', () => {
  // Repeats the names because a given user replaces the whole default one, not just its picture.
  const defaultPic = {
    user_id: 2,
    full_name: 'Riley Resident',
    first_name: 'riley',
    last_name: 'Resident',
    img_profile: '/assets/img/profile_default_user.png',
  };
  // The flag is used for both recipient kinds. False and undefined differ on purpose: only an
  // explicit false makes an admin chat row stand for the chat, while an absent flag shows the
  // member. Initials keep the case of the names, so 'riley' and 'Resident' give 'rR'.
  test.each<[string, string, boolean | undefined, Record<string, unknown> | undefined, string, string]>([
    ['personal, default picture', 'USR', undefined, defaultPic, 'Riley Resident', 'initials:rR'],
    ['personal, own picture', 'USR', undefined, undefined, 'Riley Resident', 'picture:https://x/p.png'],
    ['house chat, not a recipient', 'GRP_ADM', false, undefined, 'House Desk', 'chatIcon:home'],
    ['house chat, flag absent', 'GRP_ADM', undefined, undefined, 'Riley Resident', 'picture:https://x/p.png'],
    [
      'house chat, recipient, default picture',
      'GRP_ADM',
      true,
      defaultPic,
      'Riley Resident',
      'picture:https://srv/assets/img/profile_default_user.png',
    ],
    ['service chat, not a recipient', 'GRP_SC', false, undefined, 'Service Desk', 'chatIcon:room-service'],
  ])('%s', (_, type, flag, user, name, avatar) => {
    // The user key is left out when there is none to set; spreading { user: undefined } would wipe
    // the default user.
    const item = contact(user ? { user } : {}, { thread_type: type });
    const viewer = { isHouseRecipient: flag, isServiceRecipient: flag };
    expect(rowDisplayName(item, viewer, details)).toBe(name);
    const a = rowAvatar(item, viewer, details, 'https://srv');
    // Flattens the three avatar kinds to 'kind:value', so one string column can check both the
    // kind and its content.
    expect(`${a.kind}:${a.kind === 'initials' ? a.initials : a.kind === 'chatIcon' ? a.icon : a.uri}`).toBe(avatar);
    // fullName must equal the name shown on the row, and badge is false because the built contact
    // has 0 unread.
    expect(rowParams(item, viewer, details)).toEqual({ contactUserId: 2, threadType: type, threadId: 55, fullName: name, badge: false });
  });

  // A removal mark of '100' gives the prompt although the text is still there. Line breaks are
  // dropped, not turned into spaces, so 'a\nb\r\nc' reads 'abc'.
  test.each([
    ['no texts', { mail_thread_texts: [] }, { kind: 'prompt' }],
    [
      'a cleared text',
      { mail_thread_texts: [{ message_id: 9, text: 'Hi', time_stamp: 100, thread_message_remove: '100' }] },
      { kind: 'prompt' },
    ],
    [
      'line feeds',
      { mail_thread_texts: [{ message_id: 9, text: 'a\nb\r\nc', time_stamp: 100, thread_message_remove: '' }] },
      { kind: 'latest', text: 'abc', timeStamp: 100 },
    ],
  ])('text line with %s', (_, thread, expected) => {
    expect(rowText(contact({}, thread))).toEqual(expected);
  });

  // The count 3 becomes the flag true in the params. A badge that is missing or not a number is
  // read as 0, so it cannot mark a thread as unread.
  test('an unread thread opens marked for the seen call; a missing badge counts 0', () => {
    expect(rowParams(contact({ badge: 3 }), {}, details).badge).toBe(true);
    expect(contact({ badge: undefined }).badge).toBe(0);
    expect(contact({ badge: 'x' }).badge).toBe(0);
  });
});

describe('contact pages', () => {
  test('a later page replaces the copy of a thread an earlier page listed', () => {
    const a = contact({ thread_id: 1, key: 'a' });
    const b = contact({ thread_id: 2, key: 'b' });
    const bAgain = contact({ thread_id: 2, key: 'b', badge: 4 });
    const c = contact({ thread_id: 3, key: 'c' });
    // Thread 2 is in both lists. Its old copy goes and the page's copy, with badge 4, takes its
    // place after thread 1.
    const merged = mergeContactPages([a, b], [bAgain, c]);
    expect(merged.map((r) => r.thread_id)).toEqual([1, 2, 3]);
    expect(merged[1].badge).toBe(4);
  });

  // Each admin row follows its own switch and ignores the other; a personal row stays even with
  // both off.
  test.each([
    ['GRP_ADM', { houseChat: false, serviceChat: true }, false],
    ['GRP_SC', { houseChat: true, serviceChat: false }, false],
    ['GRP_SC', { houseChat: true, serviceChat: true }, true],
    ['USR', { houseChat: false, serviceChat: false }, true],
  ])('all-chats list shows a %s row with %o: %s', (type, on, shown) => {
    expect(contactShown(contact({}, { thread_type: type }), on)).toBe(shown);
  });
});

describe('directory message button', () => {
  const admin = { house_id: 1, user_roles: [{ house_id: 1, role_type: 'ADMIN' }] };
  // Holds the admin role in house 2 while the current house is 1, so the role must not count here.
  const adminElsewhere = { house_id: 1, user_roles: [{ house_id: 2, role_type: 'ADMIN' }] };
  const member = { house_id: 1, user_roles: [] };
  // The switch must be 'Y' before anything else matters. After that either the viewer is an admin
  // of the house or the listed member's role is something other than plain USER; USER_DEF is such
  // a role.
  test.each([
    ['Y', 'USER', admin, true],
    ['Y', 'USER', member, false],
    ['Y', 'USER', adminElsewhere, false],
    ['Y', 'ADMIN', member, true],
    ['Y', 'USER_DEF', member, true],
    ['N', 'ADMIN', admin, false],
    [undefined, 'ADMIN', admin, false],
  ])('8404 %s, role %s: %s', (value, role, user, shown) => {
    expect(canMessage(value, role as string, user)).toBe(shown);
  });
});
