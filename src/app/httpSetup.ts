import { configureHttpClient } from '../api/client';
import navigation from '../navigation/navigationRef';
import { loseAccess } from '../state/session';
import { store } from '../state/store';
import { logWarning } from '../utils/logError';

/** The signed-in token as stored; read structurally so a malformed slice gives no token. */
export function storedToken(): string {
  const state = store.getState() as unknown as { User?: { token?: unknown } } | undefined;
  const token = state?.User?.token;
  return typeof token === 'string' ? token : '';
}

let endingSession = false;

/** A refused token ends the session once, however many requests were refused with it. */
export function endRefusedSession(): void {
  if (endingSession || storedToken() === '') return;
  endingSession = true;
  Promise.resolve(store.dispatch(loseAccess()))
    .catch((error: unknown) => logWarning('ERROR: loss of access failed:', error))
    .finally(() => {
      endingSession = false;
    });
}

/** Hands the HTTP client its token reader, its outage handler and its refused-token handler. */
export function setUpHttpClient(): void {
  configureHttpClient({
    getToken: storedToken,
    onUnreachable: () => navigation.navigate('NoInternet'),
    onUnauthorized: endRefusedSession,
  });
}
