import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { builtInTranslations } from '../content/translations';
import { rootReducer } from '../state/reducers';
import GetConfiguration, {
  chooseTranslations,
  compareVersionText,
  forceUpdateCheck,
  storeLink,
  workflowPending,
} from './GetConfiguration';

// Counts its mounts: a navigator mounted afresh has lost the user's place.
const navigatorMounts = { count: 0 };
jest.mock('../navigation/AuthNavigation', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    __esModule: true,
    default: function Navigator({ userWorkFlowStatus }: { userWorkFlowStatus: boolean }) {
      useEffect(() => {
        navigatorMounts.count += 1;
      }, []);
      return <RNText>{'navigator workflow=' + String(userWorkFlowStatus)}</RNText>;
    },
  };
});

jest.mock('./pusherClient', () => ({
  createPusherClient: jest.fn((token: string) => ({ fakeClientFor: token })),
}));

jest.mock('./ForceUpdate', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    installedAppVersion: () => '1.0.0',
    default: ({ disableLater }: { disableLater: boolean }) => (
      <RNText>{'update notice later=' + String(disableLater)}</RNText>
    ),
  };
});

// Every operation answers only when the test says so.
type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
const calls: Record<string, { args: unknown[]; pending: Pending }[]> = {};
const op = (name: string) =>
  jest.fn((...args: unknown[]) =>
    new Promise((resolve, reject) => {
      (calls[name] ??= []).push({ args, pending: { resolve, reject } });
    }),
  );

jest.mock('../api', () => ({
  configApi: { getCommunityConfig: op('getCommunityConfig'), getHouseConfig: op('getHouseConfig') },
  communityHousesApi: { getCommunityHouses: op('getCommunityHouses') },
  translationListApi: { getTranslation: op('getTranslation') },
  forceUpdateApi: { getUpdate: op('getUpdate') },
  userApi: { getSignInUserDetails: op('getSignInUserDetails'), getUser: op('getUser') },
  toolsApi: { getAllTools: op('getAllTools'), getAllScreen: op('getAllScreen') },
  messageApi: {
    getBadgeCount: op('messageBadge'),
    getAdminChatNames: op('getAdminChatNames'),
    getAdminChatDetails: op('getAdminChatDetails'),
  },
  notificationsApi: { mGetNotificationBadge: op('notifBadge') },
  announcementApi: { getBadgeCount: op('announcementBadge') },
  guestServiceApi: { getGuestServiceBadge: op('gsBadge') },
  workflowApi: { getUserWorkFLowStatus: op('workflowStatus') },
}));

const response = (data: unknown) => ({ status: 200, data });
// The cache tells its observers on a zero-delay timer.
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

async function answer(name: string, data: unknown, index = -1) {
  const list = calls[name] ?? [];
  const entry = index < 0 ? list[list.length + index] : list[index];
  if (!entry) throw new Error(`no call of ${name}`);
  await act(async () => {
    entry.pending.resolve(name === 'getTranslation' ? data : response(data));
    await flush();
  });
}

async function fail(name: string, index = -1, error: unknown = new Error('Network Error')) {
  const list = calls[name] ?? [];
  const entry = index < 0 ? list[list.length + index] : list[index];
  await act(async () => {
    entry.pending.reject(error);
    await flush();
  });
}

const tryAgain = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('no-internet-retry'));
    await flush();
  });
};

async function answerStartup(news: unknown = { latestNews: null }, communityConfig: unknown[] = []) {
  await answer('getCommunityConfig', { status: { code: '0' }, communityConfig });
  await answer('getCommunityHouses', { status: { code: '0' }, houses: [{ house_id: 41 }] });
  await answer('getTranslation', { SignIn: { title: 'server en' } }, 0);
  await answer('getTranslation', { SignIn: { title: 'server es' } }, 1);
  await answer('getUpdate', { status: { code: '0' }, ...(news as object) });
}

const user = { user_id: 101, house_id: 41, language_id: 'en', permission: [1] };

function setup({ signedIn = false }: { signedIn?: boolean } = {}) {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  if (signedIn) {
    store.dispatch({ type: 'USER_SIGN_IN', payload: { user, token: 'tok-1', isUserSignedIn: true } });
  }
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const view = render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <GetConfiguration />
      </Provider>
    </QueryClientProvider>,
  );
  return { store, client, view };
}

const clients: QueryClient[] = [];

beforeEach(() => {
  for (const key of Object.keys(calls)) delete calls[key];
  navigatorMounts.count = 0;
});

afterEach(() => {
  clients.splice(0).forEach((c) => c.clear());
});

describe('update check', () => {
  const news = (fields: Record<string, string>) => ({
    latestNews: {
      ios_version: '1.0.0',
      android_version: '1.0.0',
      min_forced_version_ios: '0.1.0',
      min_forced_version_android: '0.1.0',
      ...fields,
    },
  });

  it.each([
    // installed 1.0.0 throughout
    ['newer, never postponed', news({ android_version: '1.2.0' }), '', { show: true, offeredVersion: '1.2.0', disableLater: true }],
    ['newer, that very version postponed', news({ android_version: '1.2.0' }), '1.2.0', { show: false, disableLater: true }],
    ['newer than the postponed one', news({ android_version: '1.3.0' }), '1.2.0', { show: true, offeredVersion: '1.3.0', disableLater: true }],
    ['same as installed', news({}), '', { show: false }],
    ['older than installed', news({ android_version: '0.9.9' }), '', { show: false }],
    ['forced although postponed', news({ android_version: '1.2.0', min_forced_version_android: '1.1.0' }), '1.2.0', { show: true, offeredVersion: '1.2.0', disableLater: false }],
    ['forced minimum equal to installed', news({ min_forced_version_android: '1.0.0' }), '', { show: false }],
    ['patch-level newer (1.0.10 vs 1.0.9 style)', news({ android_version: '1.0.10' }), '1.0.9', { show: true, offeredVersion: '1.0.10' }],
    ['malformed newest version', news({ android_version: 'soon' }), '', { show: false }],
  ])('%s', (_name, answer, postponed, expected) => {
    expect(forceUpdateCheck(answer, '1.0.0', postponed, 'android')).toMatchObject(expected);
  });

  it('reads the iOS fields on iOS only', () => {
    const answer = news({ ios_version: '2.0.0', android_version: '1.0.0' });
    expect(forceUpdateCheck(answer, '1.0.0', '', 'ios').show).toBe(true);
    expect(forceUpdateCheck(answer, '1.0.0', '', 'android').show).toBe(false);
  });

  it.each([[undefined], [{}], [{ latestNews: 'x' }], ['not json']])('shows nothing without latestNews (%p)', (answer) => {
    expect(forceUpdateCheck(answer, '1.0.0', '').show).toBe(false);
  });

  it('counts the empty postponed version as older than any version', () => {
    expect(compareVersionText('0.0.1', '')).toBe(1);
    expect(compareVersionText('', '0.0.1')).toBe(-1);
  });
});

describe('workflow flag', () => {
  const pending = { userWorkflow: { is_workflow_done: '0' } };
  it.each([
    ['pending workflow, text 0', [], true, pending, true],
    ['pending workflow, number 0', [], true, { userWorkflow: { is_workflow_done: 0 } }, true],
    ['workflow done', [], true, { userWorkflow: { is_workflow_done: '1' } }, false],
    ['guest tracker on wins', [{ config_id: 10002, config_value: 'Y' }], true, pending, false],
    ['guest tracker off', [{ config_id: 10002, config_value: 'N' }], true, pending, true],
    ['request failed', [], false, undefined, false],
    ['answer without userWorkflow', [], true, {}, false],
  ])('%s', (_name, config, succeeded, answer, expected) => {
    expect(workflowPending({ communityConfig: config }, succeeded as boolean, answer)).toBe(expected);
  });

  it('treats a missing community configuration as empty', () => {
    expect(workflowPending(undefined, true, pending)).toBe(true);
  });
});

describe('translation tables', () => {
  const en = { isSuccess: true, data: { SignIn: { a: 'server' } } };
  const es = { isSuccess: true, data: { SignIn: { a: 'servidor' } } };
  const builtIn = { en: builtInTranslations.en, es: builtInTranslations.es };

  it.each([
    ['prod with both', 'prod', en, es, { en: en.data, es: es.data }],
    ['qa with both', 'qa', en, es, { en: en.data, es: es.data }],
    ['dev with both', 'dev', en, es, builtIn],
    ['prod, Spanish missing', 'prod', en, { isSuccess: false, data: undefined }, builtIn],
    ['prod, English not a table', 'prod', { isSuccess: true, data: 'oops' }, es, builtIn],
  ])('%s', (_name, env, a, b, expected) => {
    expect(chooseTranslations(env, a, b)).toEqual(expected);
  });
});

describe('store link', () => {
  const config = {
    communityConfig: [
      { config_id: '9701', config_value: 'https://play.example/app' },
      { config_id: 9601, config_value: 'https://apps.example/app' },
    ],
  };
  it('takes entry 9601 on iOS and 9701 elsewhere, ids compared as numbers', () => {
    expect(storeLink(config, 'ios')).toBe('https://apps.example/app');
    expect(storeLink(config, 'android')).toBe('https://play.example/app');
    expect(storeLink({ communityConfig: [] }, 'android')).toBe('');
    expect(storeLink(undefined, 'android')).toBe('');
  });
});

describe('GetConfiguration', () => {
  it('holds the loading screen until every start-up answer is in', async () => {
    setup();
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    await answer('getCommunityConfig', { communityConfig: [] });
    await answer('getCommunityHouses', { houses: [] });
    await answer('getTranslation', {}, 0);
    await answer('getTranslation', {}, 1);
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    await answer('getUpdate', {});
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
  });

  it('opens the gate when an optional answer fails: built-in texts, no update check', async () => {
    const { store } = setup();
    await answer('getCommunityConfig', { communityConfig: [] });
    await answer('getCommunityHouses', { houses: [{ house_id: 9 }] });
    await answer('getTranslation', {}, 0);
    await fail('getTranslation', 1);
    await fail('getUpdate');
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
    expect(store.getState().Community.communityHouses).toEqual([{ house_id: 9 }]);
    // a missing translation file means both built-in tables
    expect(store.getState().Translation.translation).toEqual({
      en: builtInTranslations.en,
      es: builtInTranslations.es,
    });
  });

  it.each([
    ['community configuration', 'getCommunityConfig'],
    ['houses', 'getCommunityHouses'],
  ])('shows the no-connection screen when the %s request fails; "Try Again" asks that one again', async (_label, failing) => {
    const { store } = setup();
    await fail(failing);
    for (const name of ['getCommunityConfig', 'getCommunityHouses'].filter((n) => n !== failing)) {
      await answer(name, name === 'getCommunityConfig' ? { communityConfig: [] } : { houses: [] });
    }
    await answer('getTranslation', {}, 0);
    await answer('getTranslation', {}, 1);
    await answer('getUpdate', {});
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByText(/navigator/)).toBeNull();
    expect(store.getState().Community.communityHouses).toEqual([]);

    await tryAgain();
    // exactly what failed is asked again
    expect(calls[failing]).toHaveLength(2);
    expect(calls.getTranslation).toHaveLength(2);
    expect(calls.getUpdate).toHaveLength(1);
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    await answer(failing, failing === 'getCommunityConfig' ? { communityConfig: [] } : { houses: [{ house_id: 9 }] });
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
    if (failing === 'getCommunityHouses') expect(store.getState().Community.communityHouses).toEqual([{ house_id: 9 }]);
  });

  it('never shows the gate again for a refetch, and keeps the navigator mounted', async () => {
    const { client } = setup();
    await answerStartup();
    expect(navigatorMounts.count).toBe(1);
    await act(async () => {
      void client.invalidateQueries();
      await flush();
    });
    expect(calls.getCommunityConfig).toHaveLength(2);
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
    await fail('getCommunityConfig');
    await fail('getCommunityHouses');
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
    expect(navigatorMounts.count).toBe(1);
  });

  it('stores the community answers once both arrive', async () => {
    const { store } = setup();
    await answerStartup(undefined, [{ config_id: 1, config_value: 'Y' }]);
    expect(store.getState().Community.communityConfig).toEqual([{ config_id: 1, config_value: 'Y' }]);
    expect(store.getState().Community.communityHouses).toEqual([{ house_id: 41 }]);
  });

  it('for a stored sign-in, waits for details, house configuration, tools and workflow but not the badges', async () => {
    const { store } = setup({ signedIn: true });
    await answerStartup();
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    // a realtime client is made at once with this token
    expect(store.getState().pusher.pusher).toEqual({ fakeClientFor: 'tok-1' });
    expect(calls.getSignInUserDetails[0].args[0]).toEqual({ user_id: 101, houseId: 41 });

    await answer('getSignInUserDetails', { user: { ...user, house_id: 41, permission: [1], room_no: '12B' } });
    expect(calls.getAllTools[0].args[0]).toEqual({ houseId: 41, languageId: 'en' });
    await answer('getHouseConfig', { houseConfig: [{ config_id: 5, config_value: 'Y' }] });
    await answer('workflowStatus', { userWorkflow: { is_workflow_done: '0' } });
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    await answer('getAllTools', {
      bottomTools: [{ title: 'b', child: [{ permissionId: 1 }, { permissionId: 2 }] }],
      drawerTools: [{ title: 'd', child: [{ permissionId: 2 }] }],
    });
    // the message, notification and announcement badges are still outstanding
    expect(screen.getByText('navigator workflow=true')).toBeTruthy();

    const state = store.getState();
    expect(state.User.userRoomNo).toBe('12B');
    expect(state.House.houseConfig).toEqual([{ config_id: 5, config_value: 'Y' }]);
    expect(state.Tool.bottomTools).toEqual([{ title: 'b', child: [{ permissionId: 1 }] }]);
    expect(state.Tool.drawerTools).toEqual([]);
    expect(state.Tool.toolsSection).toEqual([]);
  });

  it('keeps what the store held when a signed-in answer has the wrong form', async () => {
    const { store } = setup({ signedIn: true });
    await act(async () => {
      store.dispatch({ type: 'HOUSE_CONFIG', payload: { config: [{ config_id: 5, config_value: 'Y' }] } });
      store.dispatch({ type: 'ALL_SCREEN', payload: { allScreen: [{ title: 'kept', child: [] }] } });
      store.dispatch({ type: 'SET_PRIMARY_HOUSE_DETAILS', payload: { house: 41 } });
    });
    await answerStartup();
    await answer('getHouseConfig', { houseConfig: null });
    await answer('getAllScreen', { tools: 'none' });
    await answer('getUser', { user: { full_name: 'No House' } });
    const state = store.getState();
    expect(state.House.houseConfig).toEqual([{ config_id: 5, config_value: 'Y' }]);
    expect(state.Tool.allScreen).toEqual([{ title: 'kept', child: [] }]);
    expect(state.User.primaryHouse).toBe(41);
  });

  it('asks the badges once for the current house, again when it changes, and drops a late answer for the old one', async () => {
    const { store } = setup({ signedIn: true });
    expect(calls.notifBadge).toHaveLength(1);
    expect(calls.messageBadge).toHaveLength(1);
    expect(calls.gsBadge).toHaveLength(1);
    // not a house or service recipient: no admin chat names
    expect(calls.getAdminChatNames).toBeUndefined();

    await act(async () => {
      store.dispatch({ type: 'UPDATE_USER_HOUSE_PERMISSION', payload: { user: { ...user, house_id: 42 } } });
      await flush();
    });
    expect(calls.gsBadge.map((c) => (c.args[0] as { params: { houseId: number } }).params.houseId)).toEqual([41, 42]);
    await answer('gsBadge', { request: 7 }, 1);
    await answer('gsBadge', { request: 99 }, 0);
    expect(store.getState().GsRequestBadge.gsRequestBadge).toBe(7);
  });

  it('ends guest mode once per launch, not on later renders', async () => {
    const { store } = setup();
    await answerStartup();
    expect(store.getState().Guest.isGuestSignIn).toBe(false);
    // a guest flow writes the tools, then turns guest mode on; the controller renders again
    await act(async () => {
      store.dispatch({ type: 'ALL_TOOL', payload: { bottomTools: [], drawerTools: [], toolsSection: [] } });
      store.dispatch({ type: 'SET_GUEST_SIGN_IN', payload: { isGuest: true } });
      store.dispatch({ type: 'ALL_SCREEN', payload: { allScreen: [] } });
    });
    expect(store.getState().Guest.isGuestSignIn).toBe(true);
  });

  it('drops the answers of a sign-in that has ended', async () => {
    const { store } = setup({ signedIn: true });
    await answerStartup();
    await act(async () => {
      store.dispatch({ type: 'USER_SIGN_OUT' });
      await flush();
    });
    await answer('getSignInUserDetails', { user: { ...user, full_name: 'Old User' } });
    await answer('getHouseConfig', { houseConfig: [{ config_id: 99, config_value: 'Y' }] });
    expect(store.getState().User.user).toEqual({});
    expect(store.getState().House.houseConfig).toEqual([]);
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
  });

  it('closes the gate again at a sign-in and opens it with the new answers', async () => {
    const { store } = setup();
    await answerStartup();
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'USER_SIGN_IN', payload: { user, token: 'tok-2', isUserSignedIn: true } });
      await flush();
    });
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    await answer('getSignInUserDetails', { user });
    await answer('getHouseConfig', { houseConfig: [] });
    await fail('workflowStatus');
    await answer('getAllTools', {});
    // a failed workflow check never skips a due workflow: the user asks again
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    await tryAgain();
    expect(calls.workflowStatus).toHaveLength(2);
    expect(calls.getSignInUserDetails).toHaveLength(1);
    await answer('workflowStatus', { userWorkflow: { is_workflow_done: '0' } });
    expect(screen.getByText('navigator workflow=true')).toBeTruthy();
    expect(store.getState().pusher.pusher).toEqual({ fakeClientFor: 'tok-2' });
  });

  it('keeps the loading screen, not the no-connection one, while a refused token ends the session', async () => {
    setup({ signedIn: true });
    await answerStartup();
    const refused = Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      response: { status: 401 },
    });
    await fail('getSignInUserDetails', -1, refused);
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });

  it('shows the update notice, and "Update Later" is remembered through the store', async () => {
    const { store } = setup();
    await answerStartup({
      latestNews: {
        android_version: '1.4.0',
        ios_version: '1.4.0',
        min_forced_version_android: '0.1.0',
        min_forced_version_ios: '0.1.0',
      },
    });
    expect(screen.getByText('update notice later=true')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'FORCE_UPDATE_VERSION', payload: { version: '1.4.0' } });
      await flush();
    });
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
  });
});

