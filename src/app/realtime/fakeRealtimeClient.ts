// Test stand-in for the realtime client, with the pusher-js rules the shell relies on: subscribing
// a held channel gives that channel, leaving removes it with its handlers, and a reconnect keeps
// every channel with its handlers. Used by tests and the benchmark only.
type Handler = (data: unknown) => void;

export class FakeChannel {
  readonly handlers = new Map<string, Handler[]>();
  constructor(readonly name: string) {}
  bind(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  unbind(event: string, handler: Handler) {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
    return this;
  }
  unbind_all() {
    this.handlers.clear();
    return this;
  }
  count(event: string) {
    return this.handlers.get(event)?.length ?? 0;
  }
}

export class FakeRealtimeClient {
  readonly channels = new Map<string, FakeChannel>();
  /** Every subscribe call, in order (also those for a channel already held). */
  readonly subscribed: string[] = [];
  readonly left: string[] = [];
  disconnected = 0;
  private stateHandlers: Handler[] = [];
  readonly connection = {
    bind: (event: string, handler: Handler) => {
      if (event === 'state_change') this.stateHandlers.push(handler);
    },
    unbind: (event: string, handler: Handler) => {
      if (event === 'state_change') this.stateHandlers = this.stateHandlers.filter((h) => h !== handler);
    },
  };

  subscribe(name: string): FakeChannel {
    this.subscribed.push(name);
    const held = this.channels.get(name);
    if (held) return held;
    const channel = new FakeChannel(name);
    this.channels.set(name, channel);
    return channel;
  }
  unsubscribe(name: string) {
    this.left.push(name);
    this.channels.delete(name);
  }
  channel(name: string) {
    return this.channels.get(name);
  }
  allChannels() {
    return [...this.channels.values()];
  }
  disconnect() {
    this.disconnected += 1;
  }
  /** Delivers an event as the service would; gives how many handlers ran. */
  emit(channel: string, event: string, data: unknown): number {
    const handlers = [...(this.channels.get(channel)?.handlers.get(event) ?? [])];
    handlers.forEach((h) => h(data));
    return handlers.length;
  }
  /** The connection drops and comes back: channels stay, as pusher-js keeps them. */
  reconnect() {
    for (const h of [...this.stateHandlers]) h({ previous: 'connected', current: 'unavailable' });
    for (const h of [...this.stateHandlers]) h({ previous: 'unavailable', current: 'connected' });
  }
}

/** A presence member list as pusher-js hands it to "pusher:subscription_succeeded". */
export function presenceList(infos: { user_id: number | string; [field: string]: unknown }[]) {
  return {
    count: infos.length,
    each(fn: (member: { id: string; info: unknown }) => void) {
      infos.forEach((info) => fn({ id: String(info.user_id), info }));
    },
  };
}
