/*
 * Checks action creators and reducers together: the dispatched helper runs a creator's deferred
 * action and collects the plain actions, which then go through rootReducer or a single reducer. A
 * table drives the main test, pairing a creator with its expected type, payload and field changes;
 * whatever a row does not name must keep its reference. Later groups cover unhandled actions,
 * initial values, sign-out from a filled state, and cases where a reducer does more than copy a
 * field. No store is created, so middleware and persistence play no part.
 */
import type { UnknownAction } from 'redux';

import * as actions from '../actions';
import type { DeferredAction } from '../actions';
import {
  colorSchemeReducer,
  communityReducer,
  eulaReducer,
  guestReducer,
  guestServicesReducer,
  houseReducer,
  initialRootState,
  messageReducer,
  notificationReducer,
  pusherReducer,
  rememberMeReducer,
  rootReducer,
  toolReducer,
  translationReducer,
  userReducer,
  versionReducer,
  type RootState,
  type SliceName,
} from './index';

// Jest's transform moves this call above the imports, so modules loaded by them get the shared
// mock. The factory loads that mock itself because imported values are not ready when it is
// hoisted.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../../jest/mocks/secureStore'));

/** Runs a creator's deferred action and returns every plain action it dispatched. */
function dispatched(deferredAction: DeferredAction<unknown>): UnknownAction[] {
  const seen: UnknownAction[] = [];
  // The fake dispatch hands the action back, as a Redux dispatch does. The list is returned
  // without waiting, so an action sent after an await would be missed: the helper fits creators
  // that dispatch synchronously.
  deferredAction((action) => {
    seen.push(action);
    return action;
  });
  return seen;
}

/**
 * These records are shared by reference between the table rows and busyState, so no test may
 * change them in place.
 */
const user = { user_id: 11, house_id: 3, language_id: 'en', permission: [1, 2] };
const otherUser = { user_id: 11, house_id: 4, blockUsers: [9] };
/**
 * The title marks where a section came from: section('d'), section('t') and section('b') all
 * differ, so a mix-up of the three tool lists fails.
 */
const section = (title: string) => [{ title, child: [{ name: title, screen: title }] }];
const config = [{ config_id: 101, config_value: 'Y' }];
const houses = [{ house_id: 3, house_name: 'North' }];
const chatMessage = { _id: 'm1', text: 'hi', threadId: 5, user: { _id: 2 } };
/**
 * The client only has to differ from the slice's initial empty object; the tests here never call
 * subscribe. The rows cast it to never because it lacks the full client type.
 */
const fakeClient = { subscribe: () => undefined, marker: 'client' };

/**
 * The creator call is wrapped in run so that it happens inside its own test and a throw fails that
 * row alone. Values in changes should differ from the initial state, since an equal one would pass
 * even if the field was not written; isEula starts as true, so its row sends false.
 */
type Case = [
  name: string,
  run: () => DeferredAction<unknown>,
  type: string,
  payload: Record<string, unknown> | undefined,
  changes: Partial<Record<SliceName, Record<string, unknown>>>,
];

/**
 * Payload keys and state fields do not always share a name. setPrimaryHouseDetails sends house and
 * fills primaryHouse, updateRoomNumber sends user and fills userRoomNo, and setColorScheme wraps
 * its argument in color. Such a key ties a creator to its reducer, so both have to change
 * together, along with the row here.
 */
const cases: Case[] = [
  [
    'setUserData',
    () => actions.setUserData({ user, token: 'tok', isUserSignedIn: true }),
    'USER_SIGN_IN',
    { user, token: 'tok', isUserSignedIn: true },
    { User: { user, token: 'tok', isUserSignedIn: true } },
  ],
  ['setUserDetails', () => actions.setUserDetails({ user }), 'USER_DETAILS', { user }, { User: { user } }],
  [
    'setOnlineUsers',
    () => actions.setOnlineUsers({ onlineUsers: [otherUser] }),
    'SET_ONLINE_USER',
    { onlineUsers: [otherUser] },
    { User: { onlineUsers: [otherUser] } },
  ],
  [
    'setAppleCredentials',
    () => actions.setAppleCredentials({ lastName: 'Ng', firstName: 'Ada', id: 'apl', email: 'a@x.test' }),
    'UPDATE_APPLE_CREDENTIALS',
    { appleCredentials: { lastName: 'Ng', firstName: 'Ada', id: 'apl', email: 'a@x.test' } },
    { User: { appleCredentials: { lastName: 'Ng', firstName: 'Ada', id: 'apl', email: 'a@x.test' } } },
  ],
  [
    'updateUserDetails',
    () => actions.updateUserDetails({ user: otherUser }),
    'UPDATE_USER_DETAILS',
    { user: otherUser },
    { User: { user: otherUser } },
  ],
  [
    'updateBlockUser',
    () => actions.updateBlockUser({ user: otherUser }),
    'UPDATE_BLOCK_USER',
    { user: otherUser },
    { User: { user: otherUser } },
  ],
  [
    'updateUserHousePermission',
    () => actions.updateUserHousePermission({ user: otherUser }),
    'UPDATE_USER_HOUSE_PERMISSION',
    { user: otherUser },
    { User: { user: otherUser } },
  ],
  [
    'setPrimaryHouseDetails',
    () => actions.setPrimaryHouseDetails({ primaryHouse: 7 }),
    'SET_PRIMARY_HOUSE_DETAILS',
    { house: 7 },
    { User: { primaryHouse: 7 } },
  ],
  [
    'updateRoomNumber',
    () => actions.updateRoomNumber({ roomNo: '12B' }),
    'UPDATE_ROOM_NUMBER',
    { user: '12B' },
    { User: { userRoomNo: '12B' } },
  ],
  [
    'setGuestSignIn',
    () => actions.setGuestSignIn({ isGuest: true }),
    'SET_GUEST_SIGN_IN',
    { isGuest: true },
    { Guest: { isGuestSignIn: true } },
  ],
  [
    'setGuestData',
    () => actions.setGuestData({ guestData: { language_id: 'en', house_id: 3 } }),
    'SET_GUEST_DATA',
    { guestData: { language_id: 'en', house_id: 3 } },
    { Guest: { guest: { language_id: 'en', house_id: 3 } } },
  ],
  ['setEula', () => actions.setEula({ isEula: false }), 'SET_EULA', { isEula: false }, { Eula: { isEula: false } }],
  [
    'setAllTools',
    () => actions.setAllTools({ drawerTools: section('d'), toolsSection: section('t'), bottomTools: section('b') }),
    'ALL_TOOL',
    { drawerTools: section('d'), toolsSection: section('t'), bottomTools: section('b') },
    { Tool: { drawerTools: section('d'), toolsSection: section('t'), bottomTools: section('b') } },
  ],
  [
    'setAllScreen',
    () => actions.setAllScreen({ allScreen: section('s') }),
    'ALL_SCREEN',
    { allScreen: section('s') },
    { Tool: { allScreen: section('s') } },
  ],
  ['setHouseConfig', () => actions.setHouseConfig({ config }), 'HOUSE_CONFIG', { config }, { House: { houseConfig: config } }],
  [
    'setCommunityConfig',
    () => actions.setCommunityConfig({ config }),
    'COMMUNITY_CONFIG',
    { config },
    { Community: { communityConfig: config } },
  ],
  [
    'setCommunityHouses',
    () => actions.setCommunityHouses({ houses }),
    'COMMUNITY_HOUSES',
    { houses },
    { Community: { communityHouses: houses } },
  ],
  [
    'setVersion',
    () => actions.setVersion({ version: '2.4.0' }),
    'FORCE_UPDATE_VERSION',
    { version: '2.4.0' },
    { Version: { version: '2.4.0' } },
  ],
  [
    'setTranslations',
    () => actions.setTranslations({ translation: { en: { Home: { a: 'A' } } } }),
    'APP_TRANSLATION',
    { translation: { en: { Home: { a: 'A' } } } },
    { Translation: { translation: { en: { Home: { a: 'A' } } } } },
  ],
  [
    'setColorScheme',
    () => actions.setColorScheme({ colors: [{ community_id: 40 }] }),
    'COLOR_SCHEME',
    { color: { colors: [{ community_id: 40 }] } },
    { ColorScheme: { colorScheme: { colors: [{ community_id: 40 }] } } },
  ],
  [
    'setBadgeCount',
    () => actions.setBadgeCount({ badge: { recentBadge: 4, hcBadge: 2, scBadgeCount: 1 } }),
    'BADGE_COUNT',
    { badgeCount: { recentBadge: 4, hcBadge: 2, scBadgeCount: 1 } },
    { Message: { recentBadgeCount: 4, hcBadgeCount: 2, scBadgeCount: 1 } },
  ],
  [
    'setIsNewMessage',
    () => actions.setIsNewMessage({ isNewMessage: true }),
    'IS_NEW_MESSAGE',
    { isNewMessage: true },
    { Message: { isNewMessage: true } },
  ],
  [
    'setNewMessageData',
    () => actions.setNewMessageData({ newMessageData: chatMessage }),
    'NEW_MESSAGE_DATA',
    { newMessageData: chatMessage },
    { Message: { newMessage: chatMessage } },
  ],
  [
    'setIsGSAction',
    () => actions.setIsGSAction({ isGSAction: true }),
    'IS_GS_ACTION',
    { isGSAction: true },
    { Message: { isGSAction: true } },
  ],
  [
    'setNewMessageGSCancel',
    () => actions.setNewMessageGSCancel({ newMessageGSCancel: [{ thread_id: 1, request_status: 'C' }] }),
    'NEW_MESSAGE_GS_CANCEL',
    { newMessageGSCancel: [{ thread_id: 1, request_status: 'C' }] },
    { Message: { newMessageGSCancel: [{ thread_id: 1, request_status: 'C' }] } },
  ],
  [
    'setRefreshHouseList',
    () => actions.setRefreshHouseList({ isRefreshHC: true }),
    'REFRESH_HOUSE_CHAT',
    { isRefreshHC: true },
    { Message: { isRefreshHC: true } },
  ],
  [
    'getAdminContactNames',
    () => actions.getAdminContactNames({ adminContactNames: { names: ['HC'] } }),
    'GET_ADMIN_CONTACTS_NAME',
    { adminContactNames: { names: ['HC'] } },
    { Message: { adminContactNames: { names: ['HC'] } } },
  ],
  [
    'getAdminChatDetails',
    () => actions.getAdminChatDetails({ adminChatDetails: { adminChatDetails: [{ type: 'HC', name: 'House' }] } }),
    'GET_ADMIN_CHAT_DETAILS',
    { adminChatDetails: { adminChatDetails: [{ type: 'HC', name: 'House' }] } },
    { Message: { adminChatDetails: { adminChatDetails: [{ type: 'HC', name: 'House' }] } } },
  ],
  [
    'setNotifBadgeCount',
    () => actions.setNotifBadgeCount({ badge: { notificationCount: 6 } }),
    'NOTIF_BADGE_COUNT',
    { badgeCount: { notificationCount: 6 } },
    { Notification: { notifBadgeCount: 6 } },
  ],
  [
    'setAnnouncementBadgeCount',
    () => actions.setAnnouncementBadgeCount({ unreadAnnouncement: 3 }),
    'ANNOUNCEMENT_BADGE_COUNT',
    { unreadAnnouncement: 3 },
    { Notification: { unreadAnnouncement: 3 } },
  ],
  [
    'setNewAnnouncement',
    () => actions.setNewAnnouncement({ newAnnouncement: true }),
    'NEW_ANNOUNCEMENT',
    { newAnnouncement: true },
    { Notification: { newAnnouncement: true } },
  ],
  [
    'setNotificationList',
    () => actions.setNotificationList({ newNotification: { notification_id: 8 } }),
    'NOTIFICATION_LIST',
    { newNotification: { notification_id: 8 } },
    { Notification: { newNotification: { notification_id: 8 } } },
  ],
  [
    'setNewNotification',
    () => actions.setNewNotification({ isNewNotification: true }),
    'NEW_NOTIFICATION',
    { isNewNotification: true },
    { Notification: { isNewNotification: true } },
  ],
  [
    'setPushNotification',
    () => actions.setPushNotification({ pushNotification: { module: 'feed', data: '4' } }),
    'NEW_PUSH_NOTIF',
    { pushNotification: { module: 'feed', data: '4' } },
    { Notification: { pushNotification: { module: 'feed', data: '4' } } },
  ],
  [
    'setUnseenList',
    () => actions.setUnseenList({ gsUnseenList: [5, 6] }),
    'GS_UPDATE_UNSEEN_LIST',
    { gsList: [5, 6] },
    { GsBadge: { gsUnseenList: [5, 6] }, GsRequestBadge: { gsUnseenList: [5, 6] } },
  ],
  [
    'setRequestBadgeCount',
    () => actions.setRequestBadgeCount({ gsRequestBadge: 9 }),
    'GS_BADGE_COUNT',
    { gsRequestBadge: 9 },
    { GsBadge: { gsRequestBadge: 9 }, GsRequestBadge: { gsRequestBadge: 9 } },
  ],
  [
    'setPusher',
    () => actions.setPusher({ pusher: fakeClient as never }),
    'PUSHER',
    { pusher: fakeClient },
    { pusher: { pusher: fakeClient } },
  ],
  [
    'setRememberMeDetails',
    () => actions.setRememberMeDetails({ userName: 'a@x.test', userPass: 'pw', isRemembered: true }),
    'REMEMBER_ME_DETAILS',
    { userName: 'a@x.test', isRemembered: true },
    { rememberMe: { userName: 'a@x.test', isRemembered: true } },
  ],
];

describe('action creators and reducers', () => {
  it.each(cases)('%s dispatches one action and changes only its fields', (_name, run, type, payload, changes) => {
    const sent = dispatched(run());
    // Comparing the whole array catches a second dispatch as well as a wrong one. It also rejects
    // extra payload keys that hold a value, so the setRememberMeDetails row fails if userPass
    // reaches the action.
    expect(sent).toEqual([{ type, payload }]);

    // Each row starts from the initial state, not from the previous row's result, so rows can be
    // added or reordered freely.
    const before = initialRootState;
    const after = rootReducer(before, sent[0]);
    for (const slice of Object.keys(before) as SliceName[]) {
      const expected = changes[slice];
      if (!expected) {
        // An untouched slice must be the same object, not just an equal one. The two guest-service
        // rows therefore have to list both GsBadge and GsRequestBadge, since one reducer rebuilds
        // both.
        expect(after[slice]).toBe(before[slice]);
        continue;
      }
      // Changing the old slice in place would pass the field checks below, because before and
      // after would be one object; only this line catches it.
      expect(after[slice]).not.toBe(before[slice]);
      const sliceAfter = after[slice] as unknown as Record<string, unknown>;
      const sliceBefore = before[slice] as unknown as Record<string, unknown>;
      // Joining old and new keys covers fields that appear or vanish. primaryHouse is absent from
      // the initial User and is seen only through the new keys, and a stray new field is compared
      // with undefined and fails.
      for (const field of new Set([...Object.keys(sliceBefore), ...Object.keys(sliceAfter)])) {
        // Named fields are compared by content and the rest by reference, so an equal but rebuilt
        // array in an unnamed field still fails.
        if (field in expected) expect(sliceAfter[field]).toEqual(expected[field]);
        else expect(sliceAfter[field]).toBe(sliceBefore[field]);
      }
    }
  });

  it('stores payload values as given, without copying them', () => {
    const list = [{ config_id: 1, config_value: 'N' }];
    const state = rootReducer(initialRootState, dispatched(actions.setHouseConfig({ config: list }))[0]);
    // The state holds the caller's own array, so whoever dispatches a list must not change it
    // afterwards: that would alter the state without an action.
    expect(state.House.houseConfig).toBe(list);
  });

  // The constant's name and its text differ, so code matching on the text "GS_REQUEST_BADGE_COUNT"
  // would miss this action.
  it('the request-badge constant carries the type "GS_BADGE_COUNT"', () => {
    expect(actions.GS_REQUEST_BADGE_COUNT).toBe('GS_BADGE_COUNT');
  });

  it('signOut dispatches a single action without payload', () => {
    // toEqual treats a key holding undefined as absent, so an explicit undefined payload would
    // pass too.
    expect(dispatched(actions.signOut())).toEqual([{ type: 'USER_SIGN_OUT' }]);
  });
});

describe('unknown actions', () => {
  // The third entry is the slice handed in as the current state. Casting to never lets reducers of
  // different state types share one tuple type. guestServicesReducer appears once, though it runs
  // two slices.
  const reducers: [string, (state: never, action: UnknownAction) => unknown, unknown][] = [
    ['userReducer', userReducer as never, initialRootState.User],
    ['toolReducer', toolReducer as never, initialRootState.Tool],
    ['houseReducer', houseReducer as never, initialRootState.House],
    ['communityReducer', communityReducer as never, initialRootState.Community],
    ['messageReducer', messageReducer as never, initialRootState.Message],
    ['translationReducer', translationReducer as never, initialRootState.Translation],
    ['guestServicesReducer', guestServicesReducer as never, initialRootState.GsBadge],
    ['pusherReducer', pusherReducer as never, initialRootState.pusher],
    ['notificationReducer', notificationReducer as never, initialRootState.Notification],
    ['versionReducer', versionReducer as never, initialRootState.Version],
    ['guestReducer', guestReducer as never, initialRootState.Guest],
    ['eulaReducer', eulaReducer as never, initialRootState.Eula],
    ['colorSchemeReducer', colorSchemeReducer as never, initialRootState.ColorScheme],
    ['rememberMeReducer', rememberMeReducer as never, initialRootState.rememberMe],
  ];

  it.each(reducers)('%s returns the very same slice', (_name, reducer, slice) => {
    // The payload carries field names that handled actions use, so a reducer that took them
    // without checking the type would return a changed slice.
    expect(reducer(slice as never, { type: 'SOMETHING_ELSE', payload: { user: {}, config: [] } })).toBe(slice);
  });

  it('the root state stays the same object', () => {
    // combineReducers returns the previous root only when each slice came back as the same object,
    // so one needless copy in a default branch fails here.
    expect(rootReducer(initialRootState, { type: 'SOMETHING_ELSE' })).toBe(initialRootState);
  });
});

describe('initial state', () => {
  it('starts every slice at its documented value', () => {
    // The values are written out rather than taken from the reducers' own constants, so a changed
    // default or an added slice fails until it is entered here as well.
    expect(initialRootState).toEqual({
      User: { user: {}, token: '', isUserSignedIn: false, onlineUsers: [], appleCredentials: {} },
      Tool: { drawerTools: [], bottomTools: [], toolsSection: [], allScreen: [] },
      House: { houseConfig: [] },
      Community: { communityConfig: [], communityHouses: [] },
      Message: {
        recentBadgeCount: 0,
        hcBadgeCount: 0,
        scBadgeCount: 0,
        isNewMessage: false,
        newMessage: [],
        isGSAction: false,
        newMessageGSCancel: [],
        isRefreshHC: false,
        adminContactNames: [],
        adminChatDetails: [],
      },
      Translation: { translation: {} },
      GsBadge: { gsUnseenList: [], gsRequestBadge: 0 },
      pusher: { pusher: {} },
      Notification: {
        notifBadgeCount: 0,
        unreadAnnouncement: 0,
        newAnnouncement: false,
        newNotification: [],
        isNewNotification: false,
        pushNotification: {},
      },
      Version: { version: '' },
      Guest: { isGuestSignIn: false, guest: {} },
      Eula: { isEula: true },
      ColorScheme: { colorScheme: [] },
      rememberMe: { userName: '', isRemembered: false },
      GsRequestBadge: { gsUnseenList: [], gsRequestBadge: 0 },
    });
    // The comparison above would accept primaryHouse: undefined. These two checks require the keys
    // themselves to be absent, which matters to code that tests with the in operator.
    expect(Object.keys(initialRootState.User)).not.toContain('primaryHouse');
    expect(Object.keys(initialRootState.User)).not.toContain('userRoomNo');
  });
});

/** A state in which every slice holds something, to show what an action leaves alone. */
function busyState(): RootState {
  // The steps may run in any order because those sharing a slice fill different fields, as
  // setUserData and setOnlineUsers do in User. A new slice needs a step here, or the sign-out test
  // would see it only in its initial state.
  const steps = [
    actions.setUserData({ user, token: 'tok', isUserSignedIn: true }),
    actions.setOnlineUsers({ onlineUsers: [otherUser] }),
    actions.setAppleCredentials({ lastName: 'Ng', firstName: 'Ada', id: 'apl', email: 'a@x.test' }),
    actions.setPrimaryHouseDetails({ primaryHouse: 3 }),
    actions.updateRoomNumber({ roomNo: 14 }),
    actions.setAllTools({ drawerTools: section('d'), toolsSection: section('t'), bottomTools: section('b') }),
    actions.setHouseConfig({ config }),
    actions.setCommunityHouses({ houses }),
    actions.setBadgeCount({ badge: { recentBadge: 1, hcBadge: 1, scBadgeCount: 1 } }),
    actions.setTranslations({ translation: { en: { Home: { a: 'A' } } } }),
    actions.setRequestBadgeCount({ gsRequestBadge: 2 }),
    actions.setPusher({ pusher: fakeClient as never }),
    actions.setNotifBadgeCount({ badge: { notificationCount: 5 } }),
    actions.setVersion({ version: '1.0.1' }),
    actions.setGuestData({ guestData: { house_id: 3 } }),
    actions.setEula({ isEula: false }),
    actions.setColorScheme({ colors: [] }),
    actions.setRememberMeDetails({ userName: 'a@x.test', userPass: '', isRemembered: false }),
  ];
  // Each step contributes its first action only; that loses nothing as long as each creator sends
  // exactly one, which the table test requires.
  return steps.reduce<RootState>((state, step) => rootReducer(state, dispatched(step)[0]), initialRootState);
}

describe('sign-out', () => {
  it('empties the user, the token and the sign-in flag and nothing else', () => {
    const before = busyState();
    const after = rootReducer(before, dispatched(actions.signOut())[0]);

    // Spreading the old slice and overriding three fields describes the whole result, so a fourth
    // field touched by sign-out would show up as a difference.
    expect(after.User).toEqual({ ...before.User, user: {}, token: '', isUserSignedIn: false });
    // The comparison above would accept an equal copy; these checks require the old list and
    // credentials objects themselves.
    expect(after.User.onlineUsers).toBe(before.User.onlineUsers);
    expect(after.User.appleCredentials).toBe(before.User.appleCredentials);
    expect(after.User.primaryHouse).toBe(3);
    expect(after.User.userRoomNo).toBe(14);
    for (const slice of Object.keys(before) as SliceName[]) {
      // Sign-out alone is narrow: putting the per-user slices back to their initial values is what
      // rootReducer does on RESET_USER_DATA. Even Tool and House must therefore stay the same
      // objects here.
      if (slice !== 'User') expect(after[slice]).toBe(before[slice]);
    }
  });
});

describe('departures from the plain field copy', () => {
  it('a new translation replaces the whole slice, dropping any other field', () => {
    // The stale field is outside the slice's type, hence the cast. A reducer that spread the old
    // state would carry it into the result and fail the exact comparison below.
    const polluted = { translation: { en: {} }, stale: true } as never;
    const next = translationReducer(polluted, dispatched(actions.setTranslations({ translation: { es: {} } }))[0]);
    expect(next).toEqual({ translation: { es: {} } });
  });

  it('a badge reply missing fields (or holding unreadable ones) keeps those counts as they were', () => {
    // An undefined state makes the reducer start from its defaults, so only the three counts
    // differ from the initial slice.
    const before = messageReducer(
      undefined,
      dispatched(actions.setBadgeCount({ badge: { recentBadge: 698, hcBadge: 2, scBadgeCount: 5 } }))[0],
    );
    // Two kinds of unusable count are mixed with a good one: recentBadge is absent and
    // scBadgeCount is an object, so 698 and 5 stay, while hcBadge goes from 2 to 3.
    const next = messageReducer(before, dispatched(actions.setBadgeCount({ badge: { hcBadge: 3, scBadgeCount: {} as never } }))[0]);
    expect(next).toMatchObject({ recentBadgeCount: 698, hcBadgeCount: 3, scBadgeCount: 5 });
    const bell = notificationReducer(undefined, dispatched(actions.setNotifBadgeCount({ badge: { notificationCount: 11 } }))[0]);
    // An empty reply must leave 11 standing, not turn it into 0 or undefined.
    expect(notificationReducer(bell, dispatched(actions.setNotifBadgeCount({ badge: {} }))[0]).notifBadgeCount).toBe(11);
  });

  it.each([
    ['message', () => messageReducer(undefined, dispatched(actions.setBadgeCount({ badge: undefined }))[0])],
    ['notification', () => notificationReducer(undefined, dispatched(actions.setNotifBadgeCount({ badge: undefined }))[0])],
  ])('a missing %s badge reply empties the counts instead of throwing', (_name, run) => {
    // The function is handed over uncalled so that expect can catch what it throws. The creator
    // runs inside it too, so an error there fails the row as well.
    expect(run).not.toThrow();
  });

  it('the notification badge takes notificationCount out of the reply, not the reply itself', () => {
    // The extra key makes the reply more than a bare count: storing the whole object would fail
    // the comparison with 2.
    const next = notificationReducer(undefined, dispatched(actions.setNotifBadgeCount({ badge: { notificationCount: 2, other: 1 } }))[0]);
    expect(next.notifBadgeCount).toBe(2);
  });

  it('both guest-service slices follow every guest-service action alike', () => {
    let state = initialRootState;
    for (const step of [
      actions.setUnseenList({ gsUnseenList: [1] }),
      actions.setRequestBadgeCount({ gsRequestBadge: 4 }),
      actions.setUnseenList({ gsUnseenList: [] }),
    ]) {
      state = rootReducer(state, dispatched(step)[0]);
      // Checking after each step catches a difference that a later action would even out.
      expect(state.GsRequestBadge).toEqual(state.GsBadge);
    }
    // The count was set between two list updates, so the 4 also shows that replacing the list
    // leaves the count alone.
    expect(state.GsBadge).toEqual({ gsUnseenList: [], gsRequestBadge: 4 });
  });
});

describe('the latest live message', () => {
  // The action is written out by hand, bypassing the creator, so these tests depend on the reducer
  // and the type text alone.
  const apply = (state: ReturnType<typeof messageReducer>, newMessageData: unknown) =>
    messageReducer(state, { type: 'NEW_MESSAGE_DATA', payload: { newMessageData } });

  it('each message stored is a new value, even one equal to the last, and nothing else is kept', () => {
    const first = apply(messageReducer(undefined, { type: '@@init' }), { _id: 1 });
    const again = apply(first, { _id: 1 });
    expect(again.newMessage).toEqual({ _id: 1 });
    // The two { _id: 1 } literals are separate objects. A reducer that compared contents and kept
    // the old one would pass the line above and fail here.
    expect(again.newMessage).not.toBe(first.newMessage);
    // Keys are sorted because their order does not matter. Equal sets mean that storing messages
    // added no field, such as a history or a counter, to the slice.
    expect(Object.keys(again).sort()).toEqual(Object.keys(messageReducer(undefined, { type: '@@init' })).sort());
  });

  it('an empty value clears it', () => {
    // The inner call stores a message first; without it the test would pass on the initial state,
    // where newMessage is already an empty array.
    expect(apply(apply(messageReducer(undefined, { type: '@@init' }), { _id: 1 }), []).newMessage).toEqual([]);
  });
});
