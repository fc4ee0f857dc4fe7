import type { QueryClient } from '@tanstack/react-query';

import { pushNotificationApi } from '../api';
import { logApiError } from '../api/client';
import { queryClient } from '../app/queryClient';
import { getToken as platformGetToken } from '../platform/push';
import { loseAccess } from './session';

// How long a sign-out waits for the server to drop the device's push token.
export const REVOKE_TIMEOUT_MS = 5000;

interface SignOutState {
  User?: { user?: { user_id?: number | string } | null; token?: unknown };
  pusher?: { pusher?: unknown };
}

type Dispatch = (action: unknown) => unknown;

export interface SignOutOptions {
  getToken?: () => Promise<string | null>;
  revoke?: (body: { token: string; userId: number | string }) => Promise<unknown>;
  revokeTimeoutMs?: number;
  client?: QueryClient;
}

let running: Promise<void> | null = null;

async function readPushToken(getToken: () => Promise<string | null>): Promise<string | null> {
  try {
    const token = await getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Waits for the revoke, but never longer than the limit; its failure is only logged. */
async function boundedRevoke(run: () => Promise<unknown>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  const attempt = run().then(
    () => undefined,
    (error: unknown) => logApiError('notification/revoke', error),
  );
  try {
    await Promise.race([attempt, limit]);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/**
 * Signing out, from the drawer, a forced logout or a lost access: the device's push token is
 * revoked with the leaving user's bearer token (bounded, so a hung server does not hold the user),
 * then the user is cleared. A second call while one runs joins the first.
 */
export function signOutFlow(options: SignOutOptions = {}) {
  return (dispatch: Dispatch, getState: () => SignOutState): Promise<void> => {
    if (running) return running;
    const run = async () => {
      const state = getState();
      const userId = state.User?.user?.user_id;
      const bearer = state.User?.token;
      if (userId !== undefined && userId !== null && typeof bearer === 'string' && bearer !== '') {
        const pushToken = await readPushToken(options.getToken ?? platformGetToken);
        if (pushToken) {
          const revoke = options.revoke ?? ((body) => pushNotificationApi.revokeToken(body));
          await boundedRevoke(() => revoke({ token: pushToken, userId }), options.revokeTimeoutMs ?? REVOKE_TIMEOUT_MS);
        }
      }
      // Channels left, every per-user slice and cached answer dropped, back to "Sign In".
      await dispatch(loseAccess({ client: options.client ?? queryClient }));
    };
    running = run().finally(() => {
      running = null;
    });
    return running;
  };
}
