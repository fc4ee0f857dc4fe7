/*
 * Exercises device-token registration, the routing of opened messages and the keeping of the start
 * message, with plain fakes for the platform, the navigation and the store. The first two groups
 * have a helper that builds the fakes and returns what they recorded, and the cases compare those
 * records with expected values. Delays are recorded instead of started, so a postponed step runs
 * only when a test calls it. Start messages are remembered in a module-level set, so that group
 * clears it before each test.
 */
import type { Dispatch, UnknownAction } from 'redux';

import type { DeferredAction } from '../../state/actions';
import type { PushPermission, PushPlatform } from '../../platform/push.types';
import {
  MESSAGE_OPEN_DELAY_MS,
  forgetStartMessages,
  keepStartMessage,
  requestFirebaseToken,
  routeOpenedMessage,
  type PushDestination,
  type RoutingState,
} from './pushNotifications';

/**
 * Swaps console.log for a silent spy that can still be asserted on. Callers must end with
 * mockRestore, or the silence carries over into later tests.
 */
const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => {});

describe('registration', () => {
  // An Error as `answer` makes the permission request reject; any other value resolves. The
  // Android notification prompt is answered 'denied' throughout, so the bound Android rows show
  // that a refusal there does not stop the binding.
  function registration(platform: PushPlatform, status: PushPermission, answer: PushPermission | Error) {
    const bind = jest.fn(() => Promise.resolve({ status: 200, data: { status: { code: '0' } } }));
    const requestPermission = jest.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
    const requestPostNotifications = jest.fn(() => Promise.resolve('denied'));
    return {
      bind,
      requestPermission,
      requestPostNotifications,
      run: () =>
        requestFirebaseToken(6, {
          platform,
          getPermissionStatus: () => Promise.resolve(status),
          requestPermission,
          requestPostNotifications,
          getToken: () => Promise.resolve('tok-1'),
          bind,
        }),
    };
  }

  // Pairs a status with an answer that would decide otherwise. iOS 'denied' with the answer
  // 'authorized' stays unbound because the question is never put, and iOS 'authorized' with
  // 'denied' is bound for the same reason. Only 'not_determined' leads to a request, and on iOS
  // its answer then decides.
  test.each<[PushPlatform, PushPermission, PushPermission | Error, boolean, boolean]>([
    // platform, status, answer to the request, asked, bound
    ['android', 'denied', 'denied', false, true],
    ['android', 'not_determined', 'denied', true, true],
    ['android', 'authorized', 'authorized', false, true],
    ['ios', 'denied', 'authorized', false, false],
    ['ios', 'authorized', 'denied', false, true],
    ['ios', 'provisional', 'denied', false, true],
    ['ios', 'ephemeral', 'denied', false, true],
    ['ios', 'not_determined', 'authorized', true, true],
    ['ios', 'not_determined', 'provisional', true, true],
    ['ios', 'not_determined', 'denied', true, false],
    ['ios', 'not_determined', new Error('no dialog'), true, false],
  ])('%s with %s, answered %s: asked %s, bound %s', async (platform, status, answer, asked, bound) => {
    const log = quiet();
    const r = registration(platform, status, answer);
    await r.run();
    expect(r.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Comparing the whole call list catches a second bind as well as a wrong body.
    expect(r.bind.mock.calls).toEqual(bound ? [[{ token: 'tok-1', userId: 6 }]] : []);
    expect(r.requestPostNotifications).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
    log.mockRestore();
  });

  it('sends nothing without a device token and ignores a failed bind', async () => {
    const log = quiet();
    const bind = jest.fn(() => Promise.reject(new Error('offline')));
    // `as const` keeps 'ios' and 'authorized' literal; widened to string they would not fit the
    // platform and permission types.
    const deps = {
      platform: 'ios' as const,
      getPermissionStatus: () => Promise.resolve('authorized' as const),
      requestPermission: jest.fn(),
      requestPostNotifications: jest.fn(),
    };
    await requestFirebaseToken(6, { ...deps, getToken: () => Promise.resolve(null), bind });
    expect(bind).not.toHaveBeenCalled();
    // The rejected bind is caught and logged inside addToken, so the caller's promise still
    // resolves.
    await expect(requestFirebaseToken(6, { ...deps, getToken: () => Promise.resolve('t'), bind })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('ERROR: ', expect.any(String), expect.any(String));
    log.mockRestore();
  });
});

describe('opened messages', () => {
  const adminChatDetails = {
    adminChatDetails: [
      { type: 'HC', name: 'House Chat' },
      { type: 'SC', name: 'Service Chat' },
    ],
  };
  const allScreen = [{ child: [{ screen: 'HomeFeeds', text: 'Community Feed' }] }];

  // Routes one message for user 6 and returns what was opened, reset and scheduled. `state` is
  // merged shallowly: passing `user` replaces the whole user, not single fields of it.
  function route(data: Record<string, unknown> | undefined, state: Partial<RoutingState> = {}) {
    const opened: PushDestination[] = [];
    const resets: number[] = [];
    const timers: { run: () => void; ms: number }[] = [];
    routeOpenedMessage(
      { data },
      {
        state: () => ({ user: { user_id: 6 }, adminChatDetails, allScreen, ...state }),
        openShared: (d) => opened.push(d),
        resetTabs: () => resets.push(1),
        later: (run, ms) => timers.push({ run, ms }),
      },
    );
    return { opened, resets, timers };
  }

  // A message payload is JSON text holding a list of threads, so the object is wrapped and
  // stringified. `fields` is spread last and can override the defaults.
  const thread = (fields: Record<string, unknown>) =>
    JSON.stringify([{ user_id: 2, thread_id: 9, full_name: 'Ria', thread_name: 'Guest Ria', ...fields }]);

  // The announcement id stays the string '31' because that branch does not parse its data, while 5
  // and 8 come out of JSON as numbers. Empty data is harmless for the plain destinations, which
  // never read it. 'Community Feed' is the text `allScreen` holds for 'HomeFeeds', and an unknown
  // module falls back to 'Home'.
  test.each([
    ['announcement', '31', { screen: 'Announcement', params: { screen: 'Announcement Details', params: { item_id: '31' } } }],
    [
      'guest_services',
      JSON.stringify([{ guest_services_id: 5 }]),
      { screen: 'GuestService', params: { screen: 'GuestServicesViewRequest', params: { gsId: 5 } } },
    ],
    [
      'guest_service_temperature',
      JSON.stringify([{ guest_services_id: 8 }]),
      { screen: 'GuestService', params: { screen: 'GuestServicesViewRequest', params: { gsId: 8 } } },
    ],
    [
      'newsfeed_post_admin',
      JSON.stringify({ feedId: 3, itemId: 4 }),
      { screen: 'HomeFeeds', params: { screen: 'Community Feed', params: { feedId: 3, itemId: 4 } } },
    ],
    ['events', '', { screen: 'Calendars' }],
    ['stories_sentback', '', { screen: 'Stories' }],
    ['event_tools', '', { screen: 'Events' }],
    ['guest_tracker', '', { screen: 'CICOStatus' }],
    ['check_out_instruction', '', { screen: 'Home' }],
    ['something_new', '', { screen: 'Home' }],
  ])('%s opens its screen at once', (module, data, expected) => {
    const r = route({ module, data });
    expect(r.opened).toEqual([expected]);
    expect(r.resets).toEqual([]);
  });

  it('a feed post in a house without the feed tool opens the route by its key', () => {
    const r = route({ module: 'newsfeed_post_admin', data: JSON.stringify({ feedId: 3, itemId: 4 }) }, { allScreen: [] });
    expect(r.opened[0].params).toMatchObject({ screen: 'HomeFeeds' });
  });

  // The last column is the chat title. With the same GRP_ADM thread a guest sees 'House Chat', and
  // setting isHouseRecipient turns it into the thread's own name, 'Guest Ria'.
  test.each([
    ['personal thread', 'message', { thread_type: 'USR' }, {}, 'Ria'],
    ['house chat for a guest', 'message', { thread_type: 'GRP_ADM' }, {}, 'House Chat'],
    ['house chat for staff', 'house_chat_warning_message', { thread_type: 'GRP_ADM' }, { isHouseRecipient: true }, 'Guest Ria'],
    ['service chat for a guest', 'house_chat_end_convo_message', { thread_type: 'GRP_SC' }, {}, 'Service Chat'],
  ])('%s: tabs reset, then the chat opens %d ms later', (_label, module, fields, user, name) => {
    const r = route({ module, data: thread(fields) }, { user: { user_id: 6, ...user } });
    expect(r.resets).toEqual([1]);
    expect(r.opened).toEqual([]);
    expect(r.timers.map((t) => t.ms)).toEqual([MESSAGE_OPEN_DELAY_MS]);
    // Run by hand, so no clock is involved. The parameters were already computed at routing time;
    // the callback only opens the route.
    r.timers[0].run();
    expect(r.opened).toEqual([
      {
        screen: 'Contacts',
        params: {
          screen: 'Messages',
          params: { contactUserId: 2, threadType: fields.thread_type, threadId: 9, fullName: name, badge: true },
        },
      },
    ]);
  });

  it('a house chat whose admin chat has no name is titled with the thread name', () => {
    const r = route({ module: 'message', data: thread({ thread_type: 'GRP_ADM' }) }, { adminChatDetails: { adminChatDetails: [] } });
    r.timers[0].run();
    expect(r.opened[0].params).toMatchObject({ params: { fullName: 'Guest Ria' } });
  });

  test.each([
    ['message', 'not json'],
    ['guest_services', '{oops'],
    ['newsfeed_post_admin', 'nope'],
  ])('%s with bad JSON logs and changes nothing', (module, data) => {
    const log = quiet();
    const r = route({ module, data });
    // The empty resets matter for 'message': its text is parsed before resetTabs is called, so bad
    // JSON must leave the tabs' history alone.
    expect([r.opened, r.resets, r.timers]).toEqual([[], [], []]);
    expect(log).toHaveBeenCalledWith('ERROR: ', 'firebase error: ', expect.any(String));
    log.mockRestore();
  });

  it('a message without data does nothing', () => {
    expect(route(undefined)).toEqual({ opened: [], resets: [], timers: [] });
    expect(route({})).toEqual({ opened: [], resets: [], timers: [] });
  });
});

describe('start message', () => {
  beforeEach(forgetStartMessages);

  it('is stored once per run, even when offered again at a second mount', () => {
    const dispatched: unknown[] = [];
    // The action creator returns a function that expects a dispatch, so this fake calls it with
    // one that records the plain action.
    const dispatch = (action: DeferredAction) =>
      action(((a: UnknownAction) => {
        dispatched.push(a);
        return a;
      }) as Dispatch<UnknownAction>);
    const message = { messageId: 'm-1', data: { module: 'guest_services', data: '[{"guest_services_id":5}]' } };
    keepStartMessage(message, dispatch);
    // A copy is a different object with the same messageId, which shows that the id is what is
    // remembered. The null message and the one without data below are dropped before a key is
    // taken.
    keepStartMessage({ ...message }, dispatch);
    keepStartMessage(null, dispatch);
    keepStartMessage({ messageId: 'm-2' }, dispatch);
    expect(dispatched).toEqual([
      { type: 'NEW_PUSH_NOTIF', payload: { pushNotification: { module: 'guest_services', data: '[{"guest_services_id":5}]' } } },
    ]);
  });
});
