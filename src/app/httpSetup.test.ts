/*
 * Checks how HTTP requests are tied to the stored session: which token is read, that a request
 * carries it, that an unreachable network leads to a navigation, and that refusals arriving
 * together end the session once. The store, navigation and loseAccess are mocked, so every test
 * sets the state through getState first.
 */
import NetInfo from '@react-native-community/netinfo';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { httpClient } from '../api/client';
import navigation from '../navigation/navigationRef';
import { store } from '../state/store';
import { loseAccess } from '../state/session';
import { endRefusedSession, setUpHttpClient, storedToken } from './httpSetup';

jest.mock('../state/store', () => ({ store: { getState: jest.fn(), dispatch: jest.fn() } }));
jest.mock('../state/session', () => ({ loseAccess: jest.fn(() => 'lose-access') }));
jest.mock('../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
  navigationRef: {},
}));

const getState = store.getState as unknown as jest.Mock;
const navigate = navigation.navigate as jest.Mock;

describe('setUpHttpClient', () => {
  it.each([
    ['a stored token', { User: { token: 'tok' } }, 'tok'],
    ['no User slice', {}, ''],
    ['a token that is not text', { User: { token: 7 } }, ''],
    ['no state at all', undefined, ''],
  ])('reads %s from the store', (_label, state, expected) => {
    getState.mockReturnValue(state);
    expect(storedToken()).toBe(expected);
  });

  it('signs requests from the store and sends an outage to "NoInternet"', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    // Replaces the network: it records the config as it stands after the request interceptors and
    // answers 200.
    httpClient.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
      seen.push(config);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    }) as unknown as AxiosAdapter;
    (NetInfo.refresh as jest.Mock).mockResolvedValue({ isInternetReachable: false });
    getState.mockReturnValue({ User: { token: 'abc' } });

    setUpHttpClient();
    await httpClient.get('/x');
    // The request's own promise does not cover the navigation, so a timer turn lets pending
    // promises settle first.
    await new Promise((r) => setTimeout(r, 0));

    expect(seen[0].headers.get('Authorization')).toBe('Bearer abc');
    expect(navigate).toHaveBeenCalledWith('NoInternet');
  });
});

describe('a refused token', () => {
  const dispatch = store.dispatch as unknown as jest.Mock;
  beforeEach(() => {
    // mockReset also drops a return value set by an earlier test, while mockClear keeps loseAccess
    // returning its marker string.
    dispatch.mockReset();
    (loseAccess as jest.Mock).mockClear();
  });

  it('runs the loss of access once, however many requests were refused at the same time', async () => {
    let finish: () => void = () => undefined;
    // Stays pending until finish() is called, so the second refusal arrives while the first is
    // still being handled.
    dispatch.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    getState.mockReturnValue({ User: { token: 'abc' } });
    endRefusedSession();
    endRefusedSession();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith('lose-access');
    finish();
    // Lets the callbacks of the settled dispatch run; only then does a new refusal dispatch again,
    // making the total 2.
    await new Promise((r) => setTimeout(r, 0));
    endRefusedSession();
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('does nothing once nobody is signed in', () => {
    getState.mockReturnValue({ User: { token: '' } });
    endRefusedSession();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
