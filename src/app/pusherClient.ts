import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';

import { CommunityConfig, type CommunityConfigRecord } from '../config/CommunityConfig';
import { logWarning } from '../utils/logError';

export const PUSHER_AUTH_PATH = '/api/v1/m/pusher/auth';

// Settings of the one realtime client. The bearer token is fixed when the client is made: a new
// sign-in makes a new client.
export function pusherOptions(token: string, config: CommunityConfigRecord = CommunityConfig): Options {
  const options: Options = {
    cluster: 'us2',
    forceTLS: true,
    channelAuthorization: {
      endpoint: config.communityUrl + PUSHER_AUTH_PATH,
      transport: 'ajax',
      headers: { Authorization: 'Bearer ' + token },
    },
  };
  if (config.pusherHost) {
    // Local and test builds: plain WebSocket to the fake community server.
    options.wsHost = config.pusherHost;
    if (config.pusherPort !== undefined) options.wsPort = config.pusherPort;
    options.forceTLS = false;
    options.enabledTransports = ['ws'];
    options.disableStats = true;
  }
  return options;
}

/** The realtime client for a token; its library is fetched with the first sign-in, not at start-up. */
export async function createPusherClient(token: string, config: CommunityConfigRecord = CommunityConfig): Promise<Pusher> {
  const { default: PusherClient } = await import('pusher-js');
  return new PusherClient(config.pusherKey, pusherOptions(token, config));
}

interface ChannelLike {
  name: string;
}
interface PusherLike {
  allChannels?: () => ChannelLike[];
  unsubscribe?: (name: string) => void;
  disconnect?: () => void;
}

// Leaves every channel of a held client and disconnects it. The store slice holds {} when no client
// was ever made, so anything without the client's operations is left alone.
export function leaveAllChannels(client: unknown): void {
  if (!client || typeof client !== 'object') return;
  const pusher = client as PusherLike;
  try {
    // Disconnect first: the client sends on its socket a tick later, so an unsubscribe sent before
    // would meet a closed socket. Once disconnected, leaving only drops the channels and handlers.
    if (typeof pusher.disconnect === 'function') pusher.disconnect();
    if (typeof pusher.allChannels === 'function' && typeof pusher.unsubscribe === 'function') {
      for (const channel of pusher.allChannels()) {
        pusher.unsubscribe(channel.name);
      }
    }
  } catch (error) {
    logWarning('realtime: leaving channels failed', error);
  }
}
