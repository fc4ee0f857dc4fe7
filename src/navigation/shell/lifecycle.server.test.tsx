/*
 * Mounts a minimal component around the shell lifecycle hook, with a fake realtime client and an
 * in-process server, and observes the hook from outside. Tests drive it through reconnects and
 * app-state changes, then look at the recorded requests, the badge mock and the store. The request
 * log and the listener list are shared by the tests, so both are emptied before each one.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { FakeRealtimeClient } from '../../app/realtime/fakeRealtimeClient';
import { forgetStartMessages } from '../../app/realtime/pushNotifications';
import * as push from '../../platform/push';
import { setAppBadge } from '../../platform/appBadge';
import { useAppSelector } from '../../state/hooks';
import { useShellLifecycle } from './lifecycle';

// Has to return a promise, because the hook chains a catch onto the result.
jest.mock('../../platform/appBadge', () => ({ setAppBadge: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/push', () => jest.requireActual('../../../jest/mocks/push'));

const server = inProcessServerForFile();
const toast = { setVisible: jest.fn(), setType: jest.fn(), setTitle: jest.fn(), setDescription: jest.fn() };

function Shell() {
  const token = useAppSelector((s) => s.User.token);
  const houseId = useAppSelector((s) => s.User.user?.house_id);
  useShellLifecycle(token, houseId, toast);
  return <Text>shell</Text>;
}

/**
 * Holds the handlers the hook registers, so a test can announce an app state by calling them
 * directly.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
const appStateBecomes = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));
beforeEach(() => {
  // A kept start message is remembered across mounts, as the last test relies on, so it would
  // otherwise carry over between tests.
  forgetStartMessages();
  appStateListeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    // The hook calls remove when it unmounts. This one leaves the handler in the array, which is
    // emptied before the next test.
    return { remove: jest.fn() } as never;
  });
  (setAppBadge as jest.Mock).mockClear();
  server().ctx.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const mount = () => {
  const client = new FakeRealtimeClient();
  const view = renderScreen(Shell, { server: server(), user: 1, state: { pusher: { pusher: client as never } } });
  return { ...view, client };
};
const requested = () => server().ctx.requests.map((r) => r.path);
/**
 * Compared with arrayContaining, so neither the order of these requests nor extra ones matter.
 */
const COUNTS = [
  '/api/v2/m/user/contacts/badge',
  '/api/v1/m/announcement/badge/count',
  '/api/v1/user/guest-services/request/badge',
  '/api/v1/m/user/1',
];

describe('shell lifecycle', () => {
  it('on mount: icon badge cleared, channels bound, then the device token bound for the user', async () => {
    const { client } = mount();
    expect(setAppBadge).toHaveBeenCalledWith(0);
    expect(client.channel('channel-1')?.count('notification')).toBe(1);
    await waitFor(() => expect(requested()).toContain('/api/v1/notification/bind'));
    expect(server().ctx.requests.find((r) => r.path === '/api/v1/notification/bind')?.body).toEqual({
      token: 'device-1',
      userId: 1,
    });
  });

  it('a reconnect asks the counts again and binds no second handler', async () => {
    const { client } = mount();
    // Emptying the log only after this request has arrived keeps the earlier mount requests from
    // satisfying the expectation below.
    await waitFor(() => expect(requested()).toContain('/api/v1/m/admin/groupchatid/1'));
    server().ctx.requests.length = 0;
    act(() => client.reconnect());
    await waitFor(() => expect(requested()).toEqual(expect.arrayContaining(COUNTS)));
    expect(client.channel('channel-1')?.count('notification')).toBe(1);
  });

  it('coming back from the background clears the badge and asks the counts; a mere change does not', async () => {
    mount();
    await waitFor(() => expect(requested()).toContain('/api/v1/notification/bind'));
    server().ctx.requests.length = 0;
    (setAppBadge as jest.Mock).mockClear();
    // The hook acts only on a move from inactive or background to active. Here "inactive" and then
    // "background" merely update its last state; the following "active" finds "background" stored
    // and triggers the clearing and the counts.
    act(() => appStateBecomes('inactive'));
    expect(setAppBadge).not.toHaveBeenCalled();
    act(() => appStateBecomes('background'));
    act(() => appStateBecomes('active'));
    expect(setAppBadge).toHaveBeenCalledWith(0);
    await waitFor(() => expect(requested()).toEqual(expect.arrayContaining(COUNTS)));
  });

  it('a start message is kept for the home page once, also when the shell mounts again', async () => {
    const message = { messageId: 'p-1', data: { module: 'announcement', data: '31' } };
    (push.getInitialNotification as jest.Mock).mockResolvedValue(message);
    const first = mount();
    await waitFor(() => expect(first.store.getState().Notification.pushNotification).toEqual({ module: 'announcement', data: '31' }));
    first.unmount();
    const second = mount();
    // Lets the already resolved message promise reach its handler. Without this, the empty state
    // below could pass just because nothing had run yet.
    await act(async () => {});
    expect(second.store.getState().Notification.pushNotification).toEqual({});
  });
});
