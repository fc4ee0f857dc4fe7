/*
 * Drives the channel binding module against a small in-memory client and checks who still hears an
 * event after bindings come and go. The first group calls bindChannelEvent directly and follows
 * its undo functions. The second renders a tiny component around useChannelBindings, since
 * rebinding depends on the order in which effects and their cleanups run across rerenders.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bindChannelEvent, bindingCount, useChannelBindings, type ChannelHandler } from './channelBindings';

/**
 * Each call of `channel` gives a new wrapper over the same event map, so a callback bound through
 * one wrapper can be unbound through another. Leaving drops the map with its handlers.
 */
function fakeClient() {
  const channels = new Map<string, Map<string, Set<ChannelHandler>>>();
  const unsubscribed: string[] = [];
  const channel = (name: string) => {
    const events = channels.get(name) ?? new Map<string, Set<ChannelHandler>>();
    channels.set(name, events);
    return {
      bind: (event: string, cb: ChannelHandler) => {
        const set = events.get(event) ?? new Set();
        set.add(cb);
        events.set(event, set);
      },
      unbind: (event: string, cb: ChannelHandler) => events.get(event)?.delete(cb),
    };
  };
  return {
    subscribe: channel,
    channel: (name: string) => (channels.has(name) ? channel(name) : undefined),
    unsubscribe: (name: string) => {
      unsubscribed.push(name);
      channels.delete(name);
    },
    // The handlers are copied first, so one that unbinds while running does not disturb the loop.
    emit: (name: string, event: string, data: unknown) => [...(channels.get(name)?.get(event) ?? [])].forEach((cb) => cb(data)),
    unsubscribed,
  };
}

describe('bindChannelEvent', () => {
  it('removes only its own handler and leaves the channel when the last binding goes', () => {
    const client = fakeClient();
    const a = jest.fn();
    const b = jest.fn();
    const undoA = bindChannelEvent(client, 'guest-service-slots', 'x', a);
    const undoB = bindChannelEvent(client, 'guest-service-slots', 'y', b);

    undoA();
    // Two bindings hold the channel. If this second undo counted as well, the count would go from
    // 2 to 0 and the channel would be left while `b` still listens.
    undoA(); // a second undo changes nothing
    client.emit('guest-service-slots', 'x', 1);
    client.emit('guest-service-slots', 'y', 2);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(2);
    expect(client.unsubscribed).toEqual([]);

    undoB();
    expect(client.unsubscribed).toEqual(['guest-service-slots']);
    expect(bindingCount(client, 'guest-service-slots')).toBe(0);
  });

  it.each([[{}], [null], [undefined], ['client']])('binds nothing on a placeholder client %p', (client) => {
    const undo = bindChannelEvent(client, 'c', 'e', jest.fn());
    expect(() => undo()).not.toThrow();
  });
});

describe('useChannelBindings', () => {
  function Probe({
    client,
    label,
    spy,
    on = true,
    renew,
  }: {
    client: unknown;
    label: string;
    spy: jest.Mock;
    on?: boolean;
    renew?: number;
  }) {
    // The handler is a new closure on each render while the channel and event stay the same, so a
    // rerender alone must not rebind.
    useChannelBindings(client, [{ channel: 'c', event: 'e', handler: (d) => spy(label, d) }], on, renew);
    return <Text>{label}</Text>;
  }

  it('calls the latest handler without rebinding, and unbinds at unmount', () => {
    const client = fakeClient();
    const spy = jest.fn();
    const view = render(<Probe client={client} label="first" spy={spy} />);
    view.rerender(<Probe client={client} label="second" spy={spy} />);
    client.emit('c', 'e', 7);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('second', 7);
    expect(bindingCount(client, 'c')).toBe(1);

    view.unmount();
    expect(client.unsubscribed).toEqual(['c']);
  });

  it('binds only while enabled', () => {
    const client = fakeClient();
    const spy = jest.fn();
    const view = render(<Probe client={client} label="p" spy={spy} on={false} />);
    client.emit('c', 'e', 1);
    view.rerender(<Probe client={client} label="p" spy={spy} on />);
    client.emit('c', 'e', 2);
    expect(spy.mock.calls).toEqual([['p', 2]]);
  });

  it('a renewal rebinds without leaving the channel, so no event is lost meanwhile', () => {
    const client = fakeClient();
    const spy = jest.fn();
    const view = render(<Probe client={client} label="p" spy={spy} renew={1} />);
    // The new binding raises the count from 1 to 2 before the old undo lowers it to 1, so it never
    // reaches zero.
    view.rerender(<Probe client={client} label="p" spy={spy} renew={2} />);
    expect(client.unsubscribed).toEqual([]);
    client.emit('c', 'e', 3);
    expect(spy.mock.calls).toEqual([['p', 3]]);
    expect(bindingCount(client, 'c')).toBe(1);

    // Nothing new is bound here, so the retired undo takes the count to 0 and the channel is left.
    view.rerender(<Probe client={client} label="p" spy={spy} renew={2} on={false} />);
    expect(client.unsubscribed).toEqual(['c']);
  });
});
