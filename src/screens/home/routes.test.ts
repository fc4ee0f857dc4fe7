/*
 * Follows a stored start message from its module and data to the navigation target it yields.
 * Conversation modules must carry a non-empty thread list before their params are built, while the
 * others go straight to the shared push table. One table lists the targets and the other the data
 * that must throw, since the caller relies on the exception to open nothing.
 */
import { startMessageTarget } from './routes';

/**
 * Supplies the names the targets need: the HC and SC entries name the two group chats, and the
 * child entry turns HomeFeeds into the inner screen 'Community Feed'.
 */
const context = {
  adminChatDetails: {
    adminChatDetails: [
      { type: 'HC', name: 'Front Desk' },
      { type: 'SC', name: 'Services' },
    ],
  },
  user: { user_id: 1, isHouseRecipient: false },
  allScreen: [{ title: 'Main', child: [{ screen: 'HomeFeeds', text: 'Community Feed' }] }],
};

/**
 * The data arrives as JSON text of a one-row list. The thread and full names differ, so the result
 * shows which one was used.
 */
const thread = (type: string) =>
  JSON.stringify([{ user_id: 6, thread_type: type, thread_id: 44, thread_name: 'Grace', full_name: 'Sam Staff' }]);

describe('startMessageTarget', () => {
  // A USR thread shows the row's full name, but GRP_ADM and GRP_SC take theirs from the context.
  // Ids keep their type: 88 stays a number and '89' stays text. A missing module falls back to
  // Home.
  it.each([
    ['announcement', '17', { screen: 'Announcement', params: { screen: 'Announcement Details', params: { item_id: '17' } } }],
    [
      'message',
      thread('USR'),
      {
        screen: 'Contacts',
        params: { screen: 'Messages', params: { contactUserId: 6, threadType: 'USR', threadId: 44, fullName: 'Sam Staff', badge: true } },
      },
    ],
    [
      'house_chat_warning_message',
      thread('GRP_ADM'),
      {
        screen: 'Contacts',
        params: {
          screen: 'Messages',
          params: { contactUserId: 6, threadType: 'GRP_ADM', threadId: 44, fullName: 'Front Desk', badge: true },
        },
      },
    ],
    [
      'house_chat_end_convo_message',
      thread('GRP_SC'),
      {
        screen: 'Contacts',
        params: { screen: 'Messages', params: { contactUserId: 6, threadType: 'GRP_SC', threadId: 44, fullName: 'Services', badge: true } },
      },
    ],
    [
      'guest_services',
      '[{"guest_services_id":88}]',
      { screen: 'GuestService', params: { screen: 'GuestServicesViewRequest', params: { gsId: 88 } } },
    ],
    [
      'guest_service_temperature',
      '[{"guest_services_id":"89"}]',
      { screen: 'GuestService', params: { screen: 'GuestServicesViewRequest', params: { gsId: '89' } } },
    ],
    ['events', '', { screen: 'Calendars' }],
    ['stories', '3', { screen: 'Stories' }],
    ['feedback', '3', { screen: 'Stories' }],
    ['stories_approved', '3', { screen: 'Stories' }],
    ['stories_sentback', '3', { screen: 'Stories' }],
    ['event_tools', '', { screen: 'Events' }],
    ['guest_tracker', '', { screen: 'CICOStatus' }],
    [
      'newsfeed_post_admin',
      '{"feedId":1,"itemId":501}',
      { screen: 'HomeFeeds', params: { screen: 'Community Feed', params: { feedId: 1, itemId: 501 } } },
    ],
    ['check_out_instruction', '', { screen: 'Home' }],
    [undefined, 'x', { screen: 'Home' }],
  ])('%s goes to its screen', (module, data, target) => {
    expect(startMessageTarget({ module, data }, context)).toEqual(target);
  });

  // '[]' and '{"thread_id":1}' are valid JSON, yet the first is empty and the second is no list,
  // so both are refused before any params are built.
  it.each([
    ['message', 'not json'],
    ['message', '[]'],
    ['house_chat_warning_message', '{"thread_id":1}'],
    ['guest_services', 'not json'],
    ['newsfeed_post_admin', 'oops'],
  ])('%s with data %p cannot be read', (module, data) => {
    // The call is wrapped in a function so that the matcher, not the test body, receives the
    // exception.
    expect(() => startMessageTarget({ module, data }, context)).toThrow();
  });
});
