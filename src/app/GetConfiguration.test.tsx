/*
 * Tests the start-up controller: first its pure helpers with tables of inputs, then the whole
 * screen against an in-process server. The screen tests mostly hold or fault chosen paths, draw
 * the screen, let the traffic settle, and then read the screen, the store and the number of
 * requests per path. The navigator, realtime client, installed version and update notice are
 * mocked to print or record what they were given. The mount counters and the list of query clients
 * are shared by the whole file; the hooks reset the navigator's record before each test and clear
 * the clients after it.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../jest/harness/fakeServer';
import { connectTransport, renderScreen } from '../../jest/harness/renderScreen';
import { makeTestStore, type DeepPartialState } from '../../jest/testStore';
import { builtInTranslations } from '../content/translations';
import GetConfiguration, { chooseTranslations, compareVersionText, forceUpdateCheck, storeLink, workflowPending } from './GetConfiguration';
import { askLaunchAnswers, storeLaunchAnswersAsTheyCome } from './useCommunitySettings';

// Counts its mounts: a navigator mounted afresh has lost the user's place. Notes what the store
// held at its first draw: the first screen reads the houses and texts from there.
const navigatorMounts: { count: number; firstDraw?: { houses: unknown; tables: unknown } } = { count: 0 };
// jest moves this call above the imports, so the factory fetches React and the store hooks itself
// through requireActual.
jest.mock('../navigation/AuthNavigation', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const { useEffect, useState } = jest.requireActual('react');
  const { useAppSelector } = jest.requireActual('../state/hooks');
  return {
    __esModule: true,
    default: function Navigator({ userWorkFlowStatus }: { userWorkFlowStatus: boolean }) {
      const houses = useAppSelector((s: { Community: { communityHouses: unknown } }) => s.Community.communityHouses);
      const tables = useAppSelector((s: { Translation: { translation: unknown } }) => s.Translation.translation);
      // A state initialiser runs during the first render, before any effect, so it sees the store
      // exactly as the first draw did. `??=` keeps that record if the navigator is mounted again.
      useState(() => {
        navigatorMounts.firstDraw ??= { houses, tables };
      });
      // Runs at mount and not on a re-render, so a count of 2 means the navigator was taken down
      // and built again.
      useEffect(() => {
        navigatorMounts.count += 1;
      }, []);
      // The printed text tells a test two things at once: that the gate is open, and which
      // workflow flag was passed.
      return <RNText>{'navigator workflow=' + String(userWorkFlowStatus)}</RNText>;
    },
  };
});

// The loading screen as the app draws it, counting its mounts: one mounted and taken down in the
// same task is work for nothing.
const loadingMounts = { count: 0 };
// The real screen is still drawn, so tests can look for its text; the wrapper adds only the count.
jest.mock('./IntroLoading', () => {
  const { useEffect } = jest.requireActual('react');
  const Actual = jest.requireActual('./IntroLoading').default;
  return {
    __esModule: true,
    default: function CountedIntroLoading() {
      useEffect(() => {
        loadingMounts.count += 1;
      }, []);
      return <Actual />;
    },
  };
});

// The fake client carries its token, so a test can tell which sign-in it was made for.
jest.mock('./pusherClient', () => ({
  createPusherClient: jest.fn(async (token: string) => ({ fakeClientFor: token })),
  leaveAllChannels: jest.fn(),
}));

// The installed version that the screen tests compare served versions with: news offering 1.4.0 is
// newer, for instance.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));
jest.mock('./ForceUpdate', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Printing the flag is enough to show that the notice took the navigator's place and whether
    // postponing is offered.
    default: ({ disableLater }: { disableLater: boolean }) => <RNText>{'update notice later=' + String(disableLater)}</RNText>,
  };
});

const server = inProcessServerForFile();

const COMMUNITY = '/api/v1/get/communityconfig/40';
const HOUSES = '/api/v1/admin/house/get/40';
const TABLE = (language: 'en' | 'es') => `/static/community/Lindmoor/app_translation/${language}.json`;
const NEWS = '/api/v1/m/getNews/40/en';
const DETAILS = '/api/v1/m/get/signin/user';
const TOOLS = '/api/v1/m/tool/all/fetch';
const SCREENS = '/api/v1/m/tool/fetch/screen';
const CONFIG = (houseId: number) => `/api/v1/get/house/config/${houseId}`;
const WORKFLOW = (userId: number, houseId: number) => `/api/v1/get/user/workflow/status/${userId}/${houseId}`;
const MEMBER = (userId: number) => `/api/v1/m/user/${userId}`;
const MESSAGE_BADGE = '/api/v2/m/user/contacts/badge';
/**
 * The wildcard covers the user, house and notification ids at the end of the path.
 */
const NOTIFICATION_BADGE = '/api/v1/notification/badge/*';
const ANNOUNCEMENT_BADGE = '/api/v1/m/announcement/badge/count';
const REQUEST_BADGE = '/api/v1/user/guest-services/request/badge';
const ADMIN_NAMES = '/api/v2/m/admin/contacts/name';

// Member 8 of house 1 has a workflow due and lacks the Job Board and Let's Connect permissions;
// member 2 lives in houses 1 and 2, with no workflow left.
const WORKFLOW_DUE = 8;
const RESIDENT = 2;

type Row = Record<string, unknown>;
type Held = ReturnType<ReturnType<typeof server>['hold']>;

// The cache tells its observers on a zero-delay timer.
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * The order matters: first the server finishes what it can answer, then the timer lets the query
 * cache tell its observers. act applies the resulting renders before a test reads the screen.
 * Tests also call this while requests are held, so a return does not mean that all answers are in.
 */
const settled = () =>
  act(async () => {
    await server().idle();
    await flush();
  });
/**
 * Lets go of one request at a time and settles after each, so the order of the arguments is the
 * order in which the app gets its answers. The badge test depends on it: release(second, first)
 * delivers the newer answer before the older one.
 */
const release = async (...held: Held[]) => {
  for (const h of held) {
    await act(async () => h.release());
    await settled();
  }
};

/**
 * Works only while the no-connection screen is up; getByTestId throws when the button is not
 * there.
 */
const tryAgain = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('no-internet-retry'));
  });
  await settled();
};

/** How many requests went to a path (matched as holds and faults match). */
const askedTimes = (path: string) => server().bodies(path).length;

// The store before start-up: no houses yet, and the tables of an earlier launch.
const EARLIER_TABLES = { en: { SignIn: { title: 'earlier en' } }, es: { SignIn: { title: 'earlier es' } } };

/**
 * Without `user` the screen starts signed out. The empty house list and the old tables let a test
 * tell what this launch wrote from what was there before. The spread is shallow: a `state` with
 * its own Community replaces the preset slice whole, including the empty communityHouses.
 */
function setup({ user, state = {} }: { user?: number; state?: DeepPartialState } = {}) {
  const view = renderScreen(GetConfiguration, {
    server: server(),
    user,
    state: {
      Community: { communityHouses: [] },
      Translation: { translation: EARLIER_TABLES },
      ...state,
    },
  });
  clients.push(view.client);
  return view;
}

/**
 * A test that builds its own client has to push it here too, or the hook below will not clear it.
 * Declared after setup, which is fine because setup first runs inside a test, when this line has
 * long been evaluated.
 */
const clients: QueryClient[] = [];

beforeEach(() => {
  navigatorMounts.count = 0;
  navigatorMounts.firstDraw = undefined;
});

afterEach(() => {
  // splice(0) empties the list as it hands the clients over, so none is cleared again after the
  // next test.
  clients.splice(0).forEach((c) => c.clear());
});

describe('update check', () => {
  // The base answer calls for no update: both versions equal the installed 1.0.0 and the forced
  // minimum lies below it. A row overrides only the fields it is about.
  const news = (fields: Record<string, string>) => ({
    latestNews: {
      ios_version: '1.0.0',
      android_version: '1.0.0',
      min_forced_version_ios: '0.1.0',
      min_forced_version_android: '0.1.0',
      ...fields,
    },
  });

  // Each row gives the news, the postponed version and the result. Postponing 1.2.0 hides 1.2.0
  // but not 1.3.0. A forced minimum above the installed version (1.1.0 over 1.0.0) wins over
  // postponing and sets disableLater to false; a minimum equal to it forces nothing. 1.0.10 beats
  // 1.0.9 only when the parts are compared as numbers, since as text it would sort first.
  it.each([
    // installed 1.0.0 throughout
    ['newer, never postponed', news({ android_version: '1.2.0' }), '', { show: true, offeredVersion: '1.2.0', disableLater: true }],
    ['newer, that very version postponed', news({ android_version: '1.2.0' }), '1.2.0', { show: false, disableLater: true }],
    [
      'newer than the postponed one',
      news({ android_version: '1.3.0' }),
      '1.2.0',
      { show: true, offeredVersion: '1.3.0', disableLater: true },
    ],
    ['same as installed', news({}), '', { show: false }],
    ['older than installed', news({ android_version: '0.9.9' }), '', { show: false }],
    [
      'forced although postponed',
      news({ android_version: '1.2.0', min_forced_version_android: '1.1.0' }),
      '1.2.0',
      { show: true, offeredVersion: '1.2.0', disableLater: false },
    ],
    ['forced minimum equal to installed', news({ min_forced_version_android: '1.0.0' }), '', { show: false }],
    ['patch-level newer (1.0.10 vs 1.0.9 style)', news({ android_version: '1.0.10' }), '1.0.9', { show: true, offeredVersion: '1.0.10' }],
    ['malformed newest version', news({ android_version: 'soon' }), '', { show: false }],
  ])('%s', (_name, answer, postponed, expected) => {
    // toMatchObject looks only at the fields a row lists, so rows can leave out offeredVersion or
    // disableLater.
    expect(forceUpdateCheck(answer, '1.0.0', postponed, 'android')).toMatchObject(expected);
  });

  it('reads the iOS fields on iOS only', () => {
    // Only the iOS version is above 1.0.0, so reading the wrong platform's field would turn both
    // results around.
    const answer = news({ ios_version: '2.0.0', android_version: '1.0.0' });
    expect(forceUpdateCheck(answer, '1.0.0', '', 'ios').show).toBe(true);
    expect(forceUpdateCheck(answer, '1.0.0', '', 'android').show).toBe(false);
  });

  // An answer in the wrong form counts as no update, so it cannot put the notice in front of the
  // app.
  it.each([[undefined], [{}], [{ latestNews: 'x' }], ['not json']])('shows nothing without latestNews (%p)', (answer) => {
    expect(forceUpdateCheck(answer, '1.0.0', '').show).toBe(false);
  });

  // This is the state before anything was postponed: the offered version must then rank above the
  // postponed one, or the notice would never appear.
  it('counts the empty postponed version as older than any version', () => {
    expect(compareVersionText('0.0.1', '')).toBe(1);
    expect(compareVersionText('', '0.0.1')).toBe(-1);
  });
});

describe('workflow flag', () => {
  const pending = { userWorkflow: { is_workflow_done: '0' } };
  // The columns are configuration, whether the request succeeded, its answer, and the flag. The
  // value "0" counts as pending both as text and as a number. Entry 10002 set to "Y" gives false
  // even with a workflow pending, and so do a failed request and an answer without userWorkflow.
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

  // The pair is all or nothing. In prod and qa both server tables must have arrived in table form;
  // if one is missing or malformed, both languages fall back to the built-in texts, so the two
  // never come from different sources. In dev the built-in pair is used even when both arrived.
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
  // One id is text and the other a number, so a strict comparison without conversion would miss
  // one of them.
  const config = {
    communityConfig: [
      { config_id: '9701', config_value: 'https://play.example/app' },
      { config_id: 9601, config_value: 'https://apps.example/app' },
    ],
  };
  it('takes entry 9601 on iOS and 9701 elsewhere, ids compared as numbers', () => {
    expect(storeLink(config, 'ios')).toBe('https://apps.example/app');
    expect(storeLink(config, 'android')).toBe('https://play.example/app');
    // With no matching entry, or no configuration at all, the result is empty text and not
    // undefined.
    expect(storeLink({ communityConfig: [] }, 'android')).toBe('');
    expect(storeLink(undefined, 'android')).toBe('');
  });
});

describe('GetConfiguration', () => {
  it('holds the loading screen until every start-up answer is in', async () => {
    const held = [COMMUNITY, HOUSES, TABLE('en'), TABLE('es')].map((path) => server().hold(path));
    // Held apart from the other four so that the screen can be checked while this answer alone is
    // outstanding.
    const news = server().hold(NEWS);
    setup();
    // Resolves only if all five requests are sent side by side. If one waited for another's
    // answer, it would never reach the server here, since none has been released.
    await Promise.all([...held, news].map((h) => h.reached));
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    await release(...held);
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    await release(news);
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
  });

  it('opens the gate when an optional answer fails: built-in texts, no update check', async () => {
    await server().fault({ path: TABLE('es'), kind: 'http404' });
    // Without news there is no version to compare, so the navigator opens and the notice stays
    // away.
    await server().fault({ path: NEWS, kind: 'drop' });
    const { store } = setup();
    await settled();
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
    expect(store.getState().Community.communityHouses).toEqual((await server().served(HOUSES)).houses);
    // a missing translation file means both built-in tables
    expect(store.getState().Translation.translation).toEqual({
      en: builtInTranslations.en,
      es: builtInTranslations.es,
    });
  });

  it.each([
    ['refused', 'drop'],
    ['not JSON', 'nonjson'],
    ['a server error', 'http500'],
  ] as const)('an English table %s means the built-in texts, asked once', async (_label, kind) => {
    await server().fault({ path: TABLE('en'), kind });
    const { store } = setup();
    await settled();
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
    expect(store.getState().Translation.translation).toEqual({ en: builtInTranslations.en, es: builtInTranslations.es });
    // One request each: the refused table is not retried, and its failure does not make the
    // Spanish one go out again.
    expect([TABLE('en'), TABLE('es')].map(askedTimes)).toEqual([1, 1]);
  });

  it.each([
    ['all answered', []],
    ['the Spanish table refused', [TABLE('es')]],
    ['the news dropped', [NEWS]],
  ] as const)(
    'answers asked before the first draw (%s) are not asked again: no loading screen once they are in',
    async (_label, refused) => {
      for (const path of refused) await server().fault({ path, kind: path === NEWS ? 'drop' : 'http404' });
      // gcTime Infinity keeps answers that no component observes yet; retry false makes a refusal
      // final at once, so it is already settled when the screen mounts.
      const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
      clients.push(client);
      // Connected by hand because the requests go out before renderScreen is called.
      connectTransport(server());
      askLaunchAnswers(client);
      await settled();
      // The hooks leave this counter alone, so mounts from earlier tests have to be wiped here.
      loadingMounts.count = 0;
      const { store } = renderScreen(GetConfiguration, {
        server: server(),
        client,
        state: { Community: { communityHouses: [] }, Translation: { translation: EARLIER_TABLES } },
      });
      expect(screen.queryByText('Loading, Please Wait.')).toBeNull();
      // The text check sees only the finished render; the counter also catches a loading screen
      // that was mounted and removed within it.
      expect(loadingMounts.count).toBe(0);
      expect(screen.getByText('navigator workflow=false')).toBeTruthy();
      await settled();
      // Still one request each after drawing: mounting does not ask again, not even for an answer
      // that failed.
      expect([COMMUNITY, HOUSES, TABLE('en'), TABLE('es'), NEWS].map(askedTimes)).toEqual([1, 1, 1, 1, 1]);
      // drawn with this launch's houses and texts, never the earlier ones first
      expect(navigatorMounts.firstDraw).toEqual({
        houses: (await server().served(HOUSES)).houses,
        tables: store.getState().Translation.translation,
      });
      expect(navigatorMounts.firstDraw?.tables).not.toEqual(EARLIER_TABLES);
    },
  );

  it('a launch request still out when the screen mounts is joined, not sent twice', async () => {
    // The hold keeps the first request under way while the screen mounts. The screen's query then
    // joins the pending one in the cache, which is why the count at the end is 1.
    const held = server().hold(COMMUNITY);
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    clients.push(client);
    connectTransport(server());
    askLaunchAnswers(client);
    await held.reached;
    renderScreen(GetConfiguration, { server: server(), client, state: { Community: { communityHouses: [] } } });
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    await release(held);
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
    expect(askedTimes(COMMUNITY)).toBe(1);
  });

  it('stores the launch answers as they come: answers in before the first draw are drawn by it, with nothing written from the screen', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    clients.push(client);
    const { store, actions } = makeTestStore({ Community: { communityHouses: [] }, Translation: { translation: EARLIER_TABLES } });
    connectTransport(server());
    // Started before the requests go out, so that answers reach the store while no screen exists
    // yet.
    const stop = storeLaunchAnswersAsTheyCome(client, store);
    askLaunchAnswers(client);
    await settled();
    const tables = { en: await server().served(TABLE('en')), es: await server().served(TABLE('es')) };
    expect(store.getState().Community.communityHouses).toEqual((await server().served(HOUSES)).houses);
    expect(store.getState().Translation.translation).toEqual(tables);
    // Marks the end of the actions dispatched so far; slicing from here leaves those that come
    // with or after the render.
    const written = actions.length;
    loadingMounts.count = 0;

    renderScreen(GetConfiguration, { server: server(), client, store });
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
    expect(navigatorMounts.firstDraw).toEqual({ houses: (await server().served(HOUSES)).houses, tables });
    expect(loadingMounts.count).toBe(0);
    await settled();
    // Matched by type name, so other actions may still be dispatched. A type with COMMUNITY or
    // TRANSLATION in it would be a second write of what the store already holds.
    expect(actions.slice(written).filter((a) => /COMMUNITY|TRANSLATION/i.test(String(a.type)))).toEqual([]);
    stop();
  });

  it('takes both server tables when both files are in', async () => {
    const { store } = setup();
    await settled();
    expect(store.getState().Translation.translation).toEqual({
      en: await server().served(TABLE('en')),
      es: await server().served(TABLE('es')),
    });
  });

  it.each([
    ['community configuration', COMMUNITY, 'drop'],
    ['community configuration', COMMUNITY, 'http500'],
    ['houses', HOUSES, 'drop'],
    ['houses', HOUSES, 'nonjson'],
  ] as const)(
    'shows the no-connection screen when the %s request fails (%s, %s); "Try Again" asks that one again',
    async (_label, failing, kind) => {
      // Only the first request fails, so the repeated one can succeed without the fault being
      // lifted.
      await server().fault({ path: failing, kind, times: 1 });
      const { store } = setup();
      await settled();
      expect(screen.getByTestId('no-internet')).toBeTruthy();
      expect(screen.queryByText(/navigator/)).toBeNull();
      // Holds even in the rows where the houses did arrive: the two community answers are stored
      // together or not at all.
      expect(store.getState().Community.communityHouses).toEqual([]);

      // Holding the repeated request keeps it out long enough to see that the loading screen is
      // back.
      const again = server().hold(failing);
      await tryAgain();
      await again.reached;
      expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
      await release(again);
      // exactly what failed is asked again
      expect(askedTimes(failing)).toBe(2);
      // The partner request succeeded the first time, so the retry must leave it alone.
      expect(askedTimes(failing === COMMUNITY ? HOUSES : COMMUNITY)).toBe(1);
      expect(askedTimes(TABLE('en'))).toBe(1);
      expect(askedTimes(TABLE('es'))).toBe(1);
      expect(askedTimes(NEWS)).toBe(1);
      expect(screen.getByText('navigator workflow=false')).toBeTruthy();
      if (failing === HOUSES) expect(store.getState().Community.communityHouses).toEqual((await server().served(HOUSES)).houses);
    },
  );

  it('never shows the gate again for a refetch, and keeps the navigator mounted', async () => {
    const { client } = setup();
    await settled();
    expect(navigatorMounts.count).toBe(1);
    // The paths are both held and faulted: the holds let the screen be checked during the refetch,
    // the faults after it has failed.
    const config = server().hold(COMMUNITY);
    const houses = server().hold(HOUSES);
    await server().fault({ path: COMMUNITY, kind: 'drop' });
    await server().fault({ path: HOUSES, kind: 'http500' });
    await act(async () => {
      // Marks the cached answers stale and refetches those in use. Not awaited, because with two
      // requests held the promise could not settle before they are released.
      void client.invalidateQueries();
      await flush();
    });
    await Promise.all([config.reached, houses.reached]);
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
    await release(config, houses);
    // Proves that a second request really went out; without it the checks on the screen would say
    // nothing about a refetch.
    expect(askedTimes(COMMUNITY)).toBe(2);
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
    expect(navigatorMounts.count).toBe(1);
  });

  it('stores the community answers once both arrive', async () => {
    const houses = server().hold(HOUSES);
    const { store } = setup();
    await houses.reached;
    await settled();
    // The configuration has been answered by now, and the empty list shows that it waits for the
    // houses.
    expect(store.getState().Community.communityConfig).toEqual([]);
    await release(houses);
    expect(store.getState().Community.communityConfig).toEqual((await server().served(COMMUNITY)).communityConfig);
    expect(store.getState().Community.communityHouses).toEqual((await server().served(HOUSES)).houses);
  });

  it('for a stored sign-in, waits for details, house configuration, tools and workflow but not the badges', async () => {
    // Released only at the very end, so the gate cannot have opened because of a badge.
    const badges = [MESSAGE_BADGE, NOTIFICATION_BADGE, ANNOUNCEMENT_BADGE].map((path) => server().hold(path));
    const details = server().hold(DETAILS);
    const config = server().hold(CONFIG(1));
    const workflow = server().hold(WORKFLOW(WORKFLOW_DUE, 1));
    const tools = server().hold(TOOLS);
    const toolsAsked = { yes: false };
    // Noted by a callback, not awaited, because the test has to show that the request has not
    // happened yet.
    void tools.reached.then(() => {
      toolsAsked.yes = true;
    });
    const { store } = setup({ user: WORKFLOW_DUE });
    await Promise.all([details.reached, config.reached, workflow.reached]);
    await settled();
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    // a realtime client is made at once with this token
    expect(store.getState().pusher.pusher).toEqual({ fakeClientFor: store.getState().User.token });
    // the tools wait for the details
    expect(toolsAsked.yes).toBe(false);

    // Goes first because the tools request is sent only after the details are in; waiting for
    // tools.reached any earlier would hang.
    await release(details);
    expect(server().bodies(DETAILS)).toEqual([{ user_id: WORKFLOW_DUE, houseId: 1 }]);
    await tools.reached;
    // Now the tools are the last answer the gate needs, and the loading screen must still be up.
    await release(config, workflow);
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    await release(tools);
    expect(server().bodies(TOOLS)).toEqual([{ houseId: 1, languageId: 'en' }]);
    // the message, notification and announcement badges are still outstanding
    expect(screen.getByText('navigator workflow=true')).toBeTruthy();

    const state = store.getState();
    expect(state.User.userRoomNo).toBe('15');
    expect(state.House.houseConfig).toEqual((await server().served(CONFIG(1))).houseConfig);
    // Reduces the sections to their screen names, so grouping and order are compared without the
    // other tool fields.
    const screensOf = (sections: { child: Row[] }[]) => sections.map((s) => s.child.map((tool) => tool.screen));
    // the member may not open the Job Board or Let's Connect
    expect(screensOf(state.Tool.drawerTools)).toEqual([
      ['AboutUs', 'CICOStatus', 'Announcement', 'HouseMap', 'Calendars'],
      ['Stories', 'ResourceCategory', 'DonationList'],
      ['Profile', 'AccountSecurity', 'PrivacyPolicy', 'TermsAndConditions'],
    ]);
    expect(screensOf(state.Tool.bottomTools)).toEqual([['HomeFeeds', 'GuestService', 'Messages', 'Events']]);
    // The section list is stored just as it was served, while the drawer list above is filtered by
    // the member's permissions.
    expect(state.Tool.toolsSection).toEqual((await server().served(TOOLS, { houseId: 1, languageId: 'en' })).tools);
    await release(...badges);
  });

  it('takes a tools answer without its lists for a failure: the no-connection screen, never a shell missing its tools', async () => {
    // Only the first tools answer lacks its lists, so the two requests counted below are one
    // failure and one successful repeat.
    await server().fault({ path: TOOLS, kind: 'nofields', times: 1 });
    const { store } = setup({ user: RESIDENT });
    await settled();
    expect(await screen.findByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByText(/navigator/)).toBeNull();
    expect(store.getState().Tool.bottomTools).toEqual([]);

    await tryAgain();
    expect(await screen.findByText('navigator workflow=false')).toBeTruthy();
    expect(askedTimes(TOOLS)).toBe(2);
    expect(store.getState().Tool.bottomTools[0].child.length).toBeGreaterThan(1);
  });

  it('keeps what the store held when a signed-in answer has the wrong form', async () => {
    // Known values put in the store beforehand. Were a malformed answer written, they would give
    // way to null, "none" or undefined.
    const kept = {
      House: { houseConfig: [{ config_id: 5, config_value: 'Y' }] },
      Tool: { allScreen: [{ title: 'kept', child: [] }] },
      User: { primaryHouse: 2 },
    };
    // All three answers carry the status code "0", so only their form can give them away: null or
    // text in place of a list, and a user without a house.
    server().answer(CONFIG(1), { status: { code: '0' }, houseConfig: null });
    server().answer(SCREENS, { status: { code: '0' }, tools: 'none' });
    server().answer(MEMBER(RESIDENT), { status: { code: '0' }, user: { full_name: 'No House' } });
    const { store } = setup({ user: RESIDENT, state: kept });
    await settled();
    // Shows that the three answers were really asked for; otherwise the kept values would prove
    // nothing.
    expect(server().requested()).toEqual(expect.arrayContaining([`GET ${CONFIG(1)}`, `POST ${SCREENS}`, `GET ${MEMBER(RESIDENT)}`]));
    const state = store.getState();
    expect(state.House.houseConfig).toEqual(kept.House.houseConfig);
    expect(state.Tool.allScreen).toEqual(kept.Tool.allScreen);
    expect(state.User.primaryHouse).toBe(2);
  });

  it('asks the badges once for the current house, again when it changes, and drops a late answer for the old one', async () => {
    // two unseen requests in house 2, three in house 1
    const template = (server().ctx.db.gsRequests as Row[])[0];
    // Ids 9101 to 9103 (index 0 to 2) go to house 1, and 9104 and 9105 to house 2. The unequal
    // counts let the final badge show which house it came from.
    await server().seed({
      gsRequests: [9101, 9102, 9103, 9104, 9105].map((id, i) => ({
        ...template,
        guest_services_id: id,
        user_id: RESIDENT,
        house_id: i < 3 ? 1 : 2,
        is_seen: 0,
      })),
    });
    // Two holds on one path catch successive requests: the first takes the one for house 1, the
    // second the one sent after the move to house 2.
    const first = server().hold(REQUEST_BADGE);
    const second = server().hold(REQUEST_BADGE);
    const { store } = setup({ user: RESIDENT });
    await first.reached;
    await settled();
    for (const path of [NOTIFICATION_BADGE, MESSAGE_BADGE]) expect(askedTimes(path)).toBe(1);
    // not a house or service recipient: no admin chat names
    expect(askedTimes(ADMIN_NAMES)).toBe(0);

    const user = store.getState().User.user;
    await act(async () => {
      // The rest of the user record is kept, so the new badge request can only come from the
      // changed house.
      store.dispatch({ type: 'UPDATE_USER_HOUSE_PERMISSION', payload: { user: { ...user, house_id: 2 } } });
      await flush();
    });
    await second.reached;
    // Delivers the answers out of order, house 2 first and the outdated house 1 last. If the late
    // one were stored, the badge would end at 3 instead of 2.
    await release(second, first);
    const asked = server()
      .ctx.requests.filter((r) => r.path === REQUEST_BADGE)
      .map((r) => new URL(r.url, 'http://server').searchParams.get('houseId'));
    // House 1 was asked first, yet stands second: the server's list follows the order of release.
    // Two entries also mean that each house was asked once.
    expect(asked).toEqual(['2', '1']);
    expect(store.getState().GsRequestBadge.gsRequestBadge).toBe(2);
  });

  it('ends guest mode once per launch, not on later renders', async () => {
    const { store } = setup();
    await settled();
    expect(store.getState().Guest.isGuestSignIn).toBe(false);
    // a guest flow writes the tools, then turns guest mode on; the controller renders again
    await act(async () => {
      store.dispatch({ type: 'ALL_TOOL', payload: { bottomTools: [], drawerTools: [], toolsSection: [] } });
      store.dispatch({ type: 'SET_GUEST_SIGN_IN', payload: { isGuest: true } });
      store.dispatch({ type: 'ALL_SCREEN', payload: { allScreen: [] } });
    });
    // Had the controller ended guest mode on each render, the ALL_SCREEN change would have turned
    // this back to false.
    expect(store.getState().Guest.isGuestSignIn).toBe(true);
  });

  it('drops the answers of a sign-in that has ended', async () => {
    // Holding both answers places the sign-out between question and answer.
    const details = server().hold(DETAILS);
    const config = server().hold(CONFIG(1));
    const { store } = setup({ user: RESIDENT });
    await Promise.all([details.reached, config.reached]);
    await settled();
    await act(async () => {
      store.dispatch({ type: 'USER_SIGN_OUT' });
      await flush();
    });
    await release(details, config);
    // The requests did reach the server, so the empty user and configuration below mean that the
    // answers were dropped, not that none were asked for.
    expect(server().requested()).toEqual(expect.arrayContaining([`POST ${DETAILS}`, `GET ${CONFIG(1)}`]));
    expect(store.getState().User.user).toEqual({});
    expect(store.getState().House.houseConfig).toEqual([]);
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
  });

  it('closes a realtime client that arrives after its sign-in ended, and keeps none', async () => {
    const { createPusherClient, leaveAllChannels } = jest.requireMock('./pusherClient') as {
      createPusherClient: jest.Mock;
      leaveAllChannels: jest.Mock;
    };
    // Replaced by the promise's own resolve once the client is requested, which lets the test
    // choose the moment of arrival.
    let arrive: (client: unknown) => void = () => undefined;
    createPusherClient.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    // The mock is shared by the whole file, so calls from earlier tests must not count here.
    leaveAllChannels.mockClear();
    const { store } = setup({ user: RESIDENT });
    await settled();
    await act(async () => {
      store.dispatch({ type: 'USER_SIGN_OUT' });
      await flush();
    });
    const late = { lateClient: true };
    await act(async () => {
      arrive(late);
      await flush();
    });
    // By now the session it was made for is gone, so the client has to be closed on arrival, not
    // put in the store.
    expect(leaveAllChannels).toHaveBeenCalledWith(late);
    expect(store.getState().pusher.pusher).not.toBe(late);
  });

  it('closes the gate again at a sign-in and opens it with the new answers', async () => {
    const { store } = setup();
    await settled();
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
    // Only the first workflow request fails; the details of the same sign-in succeed, so the retry
    // has one thing to ask.
    await server().fault({ path: WORKFLOW(WORKFLOW_DUE, 1), kind: 'http500', times: 1 });
    const details = server().hold(DETAILS);
    const workflow = server().hold(WORKFLOW(WORKFLOW_DUE, 1));
    // Kept in a variable because the last check compares it with the token of the realtime client.
    const token = server().ctx.issueToken(WORKFLOW_DUE);
    await act(async () => {
      store.dispatch({
        type: 'USER_SIGN_IN',
        payload: { user: server().ctx.userRecord(WORKFLOW_DUE), token, isUserSignedIn: true },
      });
      await flush();
    });
    await Promise.all([details.reached, workflow.reached]);
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    await release(details, workflow);
    // a failed workflow check never skips a due workflow: the user asks again
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    await tryAgain();
    // The retry repeats only what failed: the workflow is asked twice, the details once.
    expect(askedTimes(WORKFLOW(WORKFLOW_DUE, 1))).toBe(2);
    expect(askedTimes(DETAILS)).toBe(1);
    expect(screen.getByText('navigator workflow=true')).toBeTruthy();
    expect(store.getState().pusher.pusher).toEqual({ fakeClientFor: token });
  });

  it('keeps the loading screen, not the no-connection one, while a refused token ends the session', async () => {
    // A 401 ends the session, unlike a dropped request or a server error. Offering "Try Again"
    // would only repeat the call with the same refused token.
    server().answer(DETAILS, { status: { code: '-1', description: 'Unauthorized' } }, 401);
    setup({ user: RESIDENT });
    await settled();
    expect(server().requested()).toContain(`POST ${DETAILS}`);
    expect(screen.getByText('Loading, Please Wait.')).toBeTruthy();
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });

  it('shows the update notice, and "Update Later" is remembered through the store', async () => {
    // 1.4.0 is above the installed 1.0.0 and the forced minimum 0.1.0 is below it, so the notice
    // appears with postponing offered. Both platforms get the same versions, so the result does
    // not depend on which one the test runs as.
    await server().seed(
      {
        news: [
          {
            community_id: 40,
            android_version: '1.4.0',
            ios_version: '1.4.0',
            min_forced_version_android: '0.1.0',
            min_forced_version_ios: '0.1.0',
          },
        ],
      },
      'replace',
    );
    const { store } = setup();
    await settled();
    expect(screen.getByText('update notice later=true')).toBeTruthy();
    await act(async () => {
      // Dispatched by hand because the mocked notice has no button. The postponed version now
      // equals the offered 1.4.0, so the check hides the notice and the navigator appears without
      // a new start.
      store.dispatch({ type: 'FORCE_UPDATE_VERSION', payload: { version: '1.4.0' } });
      await flush();
    });
    expect(screen.getByText('navigator workflow=false')).toBeTruthy();
  });
});
