import { configureHttpClient } from '../api/client';
import navigation from '../navigation/navigationRef';
import { store } from '../state/store';

/** The signed-in token as stored; read structurally so a malformed slice gives no token. */
export function storedToken(): string {
  const state = store.getState() as unknown as { User?: { token?: unknown } } | undefined;
  const token = state?.User?.token;
  return typeof token === 'string' ? token : '';
}

/** Hands the HTTP client its token reader and its outage handler. */
export function setUpHttpClient(): void {
  configureHttpClient({
    getToken: storedToken,
    onUnreachable: () => navigation.navigate('NoInternet'),
  });
}
