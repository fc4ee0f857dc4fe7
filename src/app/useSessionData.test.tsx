/*
 * Renders GetConfiguration against an in-process server and reads the query cache to check which
 * session queries exist before a sign-in, during it and after a sign-out. The store's dispatches
 * drive each change, and `settled` must run after each one before the cache is read. Queries are
 * recognised by the first element of their key, so the checks before and after the session need no
 * user or house.
 */
import { act, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../jest/harness/fakeServer';
import { renderScreen } from '../../jest/harness/renderScreen';
import type { UserRecord } from '../state/types';
import GetConfiguration from './GetConfiguration';
import { sessionExtraKeys, startupKeys } from './queries';

jest.mock('../navigation/AuthNavigation', () => {
  // Jest lifts the mock above the imports, so the factory fetches what it draws with by itself.
  const { Text: RNText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <RNText>navigator</RNText> };
});

jest.mock('./pusherClient', () => ({
  createPusherClient: jest.fn(async (token: string) => ({ fakeClientFor: token })),
  leaveAllChannels: jest.fn(),
}));

// The installed version is the newest: no update notice over the navigator.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

const server = inProcessServerForFile();

// Member 2 of house 1, neither a house nor a service recipient.
const RESIDENT = 2;

/** Every query a sign-in asks, for this member, house and language. */
const sessionKeys = (userId: unknown, houseId: unknown, languageId: unknown) => [
  startupKeys.signInUserDetails(userId, houseId),
  startupKeys.allTools(userId, houseId, languageId),
  startupKeys.houseConfig(userId, houseId),
  startupKeys.workflowStatus(userId, houseId),
  sessionExtraKeys.screenList(userId, houseId, languageId),
  sessionExtraKeys.adminChatNames(userId, houseId),
  sessionExtraKeys.adminChatDetails(userId, houseId, languageId),
  sessionExtraKeys.primaryHouse(userId),
  sessionExtraKeys.messageBadge(userId, houseId),
  sessionExtraKeys.notificationBadge(userId, houseId),
  sessionExtraKeys.announcementBadge(userId, houseId),
  sessionExtraKeys.requestBadge(userId, houseId),
];
/**
 * Only the first element of each key is kept, so the ids can be undefined here.
 */
const SESSION_NAMES = new Set<unknown>(sessionKeys(undefined, undefined, undefined).map((key) => key[0]));

const settled = () =>
  act(async () => {
    await server().idle();
    // One more turn of the timer queue inside `act` lets updates that follow the last answer reach
    // the screen and the cache.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });

it('builds no session query while nobody is signed in; a sign-in asks them all', async () => {
  const { client, store } = renderScreen(GetConfiguration, { server: server() });
  // `findAll` also returns entries that are disabled or have no observer, so an empty list means
  // that none was built at all.
  const sessionQueries = () => client.getQueryCache().findAll({ predicate: (q) => SESSION_NAMES.has(q.queryKey[0]) });
  await settled();
  expect(screen.getByText('navigator')).toBeTruthy();
  expect(sessionQueries()).toEqual([]);

  const user = server().ctx.userRecord(RESIDENT) as UserRecord;
  await act(async () => {
    store.dispatch({ type: 'USER_SIGN_IN', payload: { user, token: server().ctx.issueToken(RESIDENT), isUserSignedIn: true } });
  });
  await settled();
  expect(screen.getByText('navigator')).toBeTruthy();
  // A key that was never built gives undefined, which matches neither 'pending' nor 'success'.
  const statusOf = (key: readonly unknown[]) => client.getQueryCache().find({ queryKey: key, exact: true })?.state.status;
  // The badge queries are keyed by the store's current house, so finding them under
  // `user.house_id` also shows that the sign-in made that house current.
  const keys = sessionKeys(RESIDENT, user.house_id, user.language_id);
  // not a recipient: the admin chat names stay unasked
  expect(keys.map(statusOf)).toEqual(keys.map((key) => (key[0] === 'getAdminChatNames' ? 'pending' : 'success')));

  await act(async () => {
    store.dispatch({ type: 'USER_SIGN_OUT' });
  });
  await settled();
  expect(sessionQueries()).toEqual([]);
});
