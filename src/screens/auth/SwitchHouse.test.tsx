import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { builtInTranslations } from '../../content/translations';
import navigation from '../../navigation/navigationRef';
import { rootReducer } from '../../state/reducers';
import SwitchHouse, { sortHouses } from './SwitchHouse';
import { simpleAlert } from '../../platform/alert';

// The checks' answers reach the chooser within the act() that settles them.
notifyManager.setScheduler((callback) => callback());

jest.mock('../../navigation/navigationRef', () => ({ __esModule: true, default: { navigate: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ simpleAlert: jest.fn(), showAlert: jest.fn() }));

// Every operation answers only when the test says so.
type Call = { args: unknown[]; resolve: (v: unknown) => void; reject: (e: unknown) => void };
const calls: Record<string, Call[]> = {};
const op = (name: string) =>
  jest.fn(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        (calls[name] ??= []).push({ args, resolve, reject });
      }),
  );
jest.mock('../../api', () => ({
  configApi: { getHouseConfig: op('getHouseConfig') },
  userApi: { getUserAccess: op('getUserAccess'), updateHousePermission: op('updateHousePermission') },
  toolsApi: { getAllScreen: op('getAllScreen'), getAllTools: op('getAllTools') },
}));

// The carousel is driven by hand: lay out, centre a house during a swipe, settle on it.
jest.mock('./HouseSelector', () => {
  const { createElement: h } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: {
      houseData: { house_id: number }[];
      activeSlide: number;
      onSnapToItem: (i: number) => void;
      onScrollIndexChanged?: (i: number) => void;
      onLayout?: () => void;
    }) =>
      h(
        View,
        { testID: 'carousel' },
        h(Text, null, 'order ' + props.houseData.map((house) => house.house_id).join(',')),
        h(Pressable, { testID: 'layout', onPress: () => props.onLayout?.() }),
        ...props.houseData.map((house, i) =>
          h(
            View,
            { key: house.house_id },
            h(Pressable, { testID: `swipe-${i}`, onPress: () => props.onScrollIndexChanged?.(i) }),
            h(Pressable, { testID: `snap-${i}`, onPress: () => props.onSnapToItem(i) }),
          ),
        ),
      ),
  };
});

const T = (builtInTranslations.en as unknown as Record<string, Record<string, string>>).SwitchHouse;
const reply = (data: unknown) => ({ status: 200, data });
const config = (id: number, value: string) => reply({ houseConfig: [{ config_id: id, config_value: value }] });

async function settle(name: string, value: unknown, index = -1) {
  const list = calls[name] ?? [];
  const call = index < 0 ? list[list.length + index] : list[index];
  if (!call) throw new Error(`no call of ${name}`);
  await act(async () => {
    call.resolve(value);
  });
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

const selectDisabled = () => screen.getByTestId('switch-house-select').props.accessibilityState?.disabled === true;

function setup({ signedIn = false, switchHouse = false, houses = [{ house_id: 7 }, { house_id: 3 }, { house_id: 5 }] } = {}) {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  store.dispatch({
    type: 'APP_TRANSLATION',
    payload: { translation: { en: builtInTranslations.en, es: builtInTranslations.es } },
  });
  if (signedIn) {
    store.dispatch({
      type: 'USER_SIGN_IN',
      payload: { user: { user_id: 101, house_id: 3, language_id: 'es', permission: [1] }, token: 't', isUserSignedIn: true },
    });
  }
  const setIsVisible = jest.fn();
  const setIsHouseLoaded = jest.fn();
  const client = new QueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <SwitchHouse
          isVisible
          setIsVisible={setIsVisible}
          isHouseLoaded={false}
          setIsHouseLoaded={setIsHouseLoaded}
          houseData={houses}
          switchHouse={switchHouse}
        />
      </Provider>
    </QueryClientProvider>,
  );
  return { store, setIsVisible, setIsHouseLoaded, view };
}

beforeEach(() => {
  for (const key of Object.keys(calls)) delete calls[key];
  (navigation.navigate as jest.Mock).mockClear();
  (simpleAlert as jest.Mock).mockClear();
});

describe('house order of the chooser', () => {
  it("shows houses by ascending id and leaves the given list (the store's) as it was", () => {
    const given = [{ house_id: 7 }, { house_id: 3 }, { house_id: 5 }];
    expect(sortHouses(given).map((h) => h.house_id)).toEqual([3, 5, 7]);
    expect(given.map((h) => h.house_id)).toEqual([7, 3, 5]);
  });

  it('compares ids as numbers', () => {
    expect(sortHouses([{ house_id: 10 }, { house_id: 9 }]).map((h) => h.house_id)).toEqual([9, 10]);
  });
});

describe('SwitchHouse', () => {
  it.each([[[]], [[{ house_id: 4 }]]])('shows nothing with fewer than two houses (%j)', (houses) => {
    setup({ houses });
    expect(screen.queryByTestId('switch-house')).toBeNull();
  });

  it('guest preview: the second card of 7, 3, 5 is house 5; Select loads it unfiltered and opens AboutUs as a guest', async () => {
    const { store, setIsVisible, setIsHouseLoaded } = setup();
    expect(screen.getByText('order 3,5,7')).toBeTruthy();
    await press('swipe-1');
    // only the "check out our app" switch decides; access is never asked in this mode
    expect(calls.getHouseConfig[0].args[0]).toBe(5);
    expect(calls.getUserAccess).toBeUndefined();
    expect(selectDisabled()).toBe(true);
    await settle('getHouseConfig', config(1020, 'Y'));
    expect(selectDisabled()).toBe(false);
    await press('snap-1');

    await press('switch-house-select');
    expect(setIsHouseLoaded).toHaveBeenLastCalledWith(true);
    // the screen list and the tool lists are asked together
    expect(calls.getAllScreen[0].args[0]).toEqual({ houseId: 5, languageId: 'en' });
    expect(calls.getAllTools[0].args[0]).toEqual({ houseId: 5, languageId: 'en' });
    await settle('getAllScreen', reply({ tools: [{ title: 's', child: [] }] }));
    const tools = [{ title: 'b', child: [{ permissionId: 99 }] }];
    await settle('getAllTools', reply({ bottomTools: tools, drawerTools: [], tools: [] }));
    expect(store.getState().Guest.isGuestSignIn).toBe(false);
    expect(calls.getHouseConfig[1].args[0]).toBe(5);
    await settle('getHouseConfig', config(1020, 'Y'));

    const state = store.getState();
    expect(state.Tool.bottomTools).toEqual(tools);
    expect(state.Tool.allScreen).toEqual([{ title: 's', child: [] }]);
    expect(state.House.houseConfig).toEqual([{ config_id: 1020, config_value: 'Y' }]);
    expect(state.Guest).toMatchObject({ isGuestSignIn: true, guest: { language_id: 'en', house_id: 5 } });
    expect(setIsHouseLoaded).toHaveBeenLastCalledWith(false);
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(navigation.navigate).toHaveBeenCalledWith('AboutUs');
  });

  it('guest preview refuses a house whose configuration lacks 1020 "Y", with the two warning lines', async () => {
    setup();
    await press('layout');
    await settle('getHouseConfig', config(1021, 'Y'));
    expect(screen.getByText(T.this_space)).toBeTruthy();
    expect(screen.getByText(T.please_choose)).toBeTruthy();
    expect(selectDisabled()).toBe(true);
  });

  it('drawer mode: 1021 "N" refuses; scrolling back to an allowed house clears the warning at once', async () => {
    setup({ signedIn: true, switchHouse: true });
    await press('layout');
    expect(calls.getUserAccess[0].args[0]).toEqual({ params: { houseId: 3, userId: 101 } });
    // both checks under way: a spinner in place of Select
    expect(screen.queryByTestId('switch-house-select')).toBeNull();
    await settle('getHouseConfig', config(1021, 'N'));
    await settle('getUserAccess', reply({ hasAccess: 'Y' }));
    expect(screen.getByText(T.this_space)).toBeTruthy();
    expect(selectDisabled()).toBe(true);

    await press('swipe-1');
    expect(screen.queryByText(T.this_space)).toBeNull();
    await settle('getHouseConfig', config(1021, 'Y'));
    await settle('getUserAccess', reply({ hasAccess: 'Y' }));
    expect(selectDisabled()).toBe(false);
  });

  it('drawer mode: no access refuses even when switching is on', async () => {
    setup({ signedIn: true, switchHouse: true });
    await press('layout');
    await settle('getHouseConfig', config(1021, 'Y'));
    await settle('getUserAccess', reply({ hasAccess: 'N' }));
    expect(screen.getByText(T.this_space)).toBeTruthy();
    expect(selectDisabled()).toBe(true);
  });

  it('a slow answer for a house scrolled past changes nothing', async () => {
    setup();
    await press('swipe-1');
    await press('swipe-2');
    await settle('getHouseConfig', config(1020, 'Y'), 1);
    await settle('getHouseConfig', config(1020, 'N'), 0);
    expect(screen.queryByText(T.this_space)).toBeNull();
    expect(selectDisabled()).toBe(false);
  });

  it.each([
    ['configuration', false, 'getHouseConfig'],
    ['configuration', true, 'getHouseConfig'],
    ['access', true, 'getUserAccess'],
  ])('a %s check that fails does not offer the house (drawer mode %p)', async (_label, switchHouse, failing) => {
    setup({ switchHouse });
    await press('layout');
    for (const name of ['getHouseConfig', 'getUserAccess'].filter((n) => n !== failing && calls[n])) {
      await settle(name, name === 'getHouseConfig' ? config(switchHouse ? 1021 : 1020, 'Y') : reply({ hasAccess: 'Y' }));
    }
    await act(async () => {
      calls[failing][0].reject(new Error('Network Error'));
    });
    expect(selectDisabled()).toBe(true);
    expect(screen.getByText(T.this_space)).toBeTruthy();
  });

  it('signed in: the new house record decides the tools, then Home of the shell', async () => {
    const { store, setIsVisible } = setup({ signedIn: true, switchHouse: true });
    await press('snap-2');
    await press('switch-house-select');
    expect(calls.getAllScreen[0].args[0]).toEqual({ houseId: 7, languageId: 'es' });
    expect(calls.updateHousePermission[0].args[0]).toEqual({ userId: 101, houseId: 7 });
    expect(calls.getAllTools).toBeUndefined();
    await settle('updateHousePermission', reply({ user: { user_id: 101, house_id: 7, permission: [2] } }));
    // nothing is stored before every answer is in
    expect(store.getState().User.user.house_id).toBe(3);
    expect(calls.getAllTools[0].args[0]).toEqual({ houseId: 7, languageId: 'es' });
    await settle('getAllTools', reply({
      bottomTools: [{ title: 'b', child: [{ permissionId: 1 }, { permissionId: 2 }] }],
      drawerTools: [{ title: 'd', child: [{ permissionId: 1 }] }],
      tools: [],
    }));
    await settle('getHouseConfig', config(1021, 'Y'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await settle('getAllScreen', reply({ tools: [{ title: 's', child: [] }] }));
    const state = store.getState();
    expect(state.User.user.house_id).toBe(7);
    expect(state.Tool.allScreen).toEqual([{ title: 's', child: [] }]);
    expect(state.Tool.bottomTools).toEqual([{ title: 'b', child: [{ permissionId: 2 }] }]);
    expect(state.Tool.drawerTools).toEqual([]);
    expect(state.Guest.isGuestSignIn).toBe(false);
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Drawer', {
      screen: 'BottomNavigation',
      params: { screen: 'SharedNavigation', params: { screen: 'Home' } },
    });
  });

  const failNow = (name: string) => async () => {
    await act(async () => {
      calls[name][0].reject(new Error('Network Error'));
    });
  };
  const answerNow = (name: string, value: unknown) => () => settle(name, value);
  const ok = {
    screens: answerNow('getAllScreen', reply({ tools: [{ title: 'new', child: [] }] })),
    permission: answerNow('updateHousePermission', reply({ user: { user_id: 101, house_id: 5, permission: [2] } })),
    tools: answerNow('getAllTools', reply({ bottomTools: [{ title: 'b', child: [{ permissionId: 2 }] }] })),
    config: answerNow('getHouseConfig', config(1021, 'Y')),
  };

  it.each<[string, (() => Promise<void>)[]]>([
    ['the house record fails', [ok.screens, failNow('updateHousePermission')]],
    ['the tools fail', [ok.screens, ok.permission, failNow('getAllTools')]],
    ['the tools answer is unreadable', [ok.screens, ok.permission, answerNow('getAllTools', reply('<html>'))]],
    ['the configuration fails', [ok.screens, ok.permission, ok.tools, failNow('getHouseConfig')]],
    ['the screen list fails', [ok.permission, ok.tools, ok.config, failNow('getAllScreen')]],
  ])('signed in: when %s, the store stays as it was and the user is told', async (_label, steps) => {
    const { store, setIsHouseLoaded } = setup({ signedIn: true, switchHouse: true });
    await press('snap-1');
    const before = store.getState();
    await press('switch-house-select');
    for (const step of steps) await step();
    expect(store.getState()).toBe(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(setIsHouseLoaded).toHaveBeenLastCalledWith(false);
    expect(simpleAlert).toHaveBeenCalledWith(builtInTranslations.en.NoInternet.description);
  });

  it('guest preview: a failing second answer leaves guest mode off and the store as it was', async () => {
    const { store } = setup();
    const before = store.getState();
    await press('switch-house-select');
    await settle('getAllTools', reply({ bottomTools: [] }));
    await act(async () => {
      calls.getHouseConfig[calls.getHouseConfig.length - 1].reject(new Error('Network Error'));
    });
    await settle('getAllScreen', reply({ tools: [] }));
    expect(store.getState()).toBe(before);
    expect(store.getState().Guest.isGuestSignIn).not.toBe(true);
    expect(simpleAlert).toHaveBeenCalledWith(builtInTranslations.en.NoInternet.description);
  });

  it('Cancel closes and changes nothing in the store', async () => {
    const { store, setIsVisible } = setup();
    const before = store.getState();
    fireEvent.press(screen.getByText(T.cancel));
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(store.getState()).toBe(before);
  });
});
