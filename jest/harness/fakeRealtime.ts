// A realtime client that keeps its handlers, so a screen test can fire events and count bindings.
type Handler = (data: unknown) => void;

export function fakeRealtime() {
  // Channel name, then event name, then handlers. Being a Set, it counts and fires a function
  // bound twice only once.
  const channels = new Map<string, Map<string, Set<Handler>>>();
  const channelObject = (name: string) => ({
    bind: (event: string, handler: Handler) => {
      // Looked up by name at each call, so the channel must be subscribed at that moment: binding
      // after `unsubscribe` throws.
      const events = channels.get(name)!;
      if (!events.has(event)) events.set(event, new Set());
      events.get(event)!.add(handler);
    },
    unbind: (event: string, handler: Handler) => channels.get(name)?.get(event)?.delete(handler),
  });
  return {
    subscribe: (name: string) => {
      // Subscribing again keeps the handlers already bound.
      if (!channels.has(name)) channels.set(name, new Map());
      return channelObject(name);
    },
    // Drops the channel's handlers too, so `handlers` then gives 0.
    unsubscribe: (name: string) => channels.delete(name),
    channel: (name: string) => (channels.has(name) ? channelObject(name) : undefined),
    emit: (name: string, event: string, data?: unknown) =>
      channels
        .get(name)
        ?.get(event)
        ?.forEach((h) => h(data)),
    handlers: (name: string, event: string) => channels.get(name)?.get(event)?.size ?? 0,
    names: () => [...channels.keys()],
  };
}

export type FakeRealtime = ReturnType<typeof fakeRealtime>;
