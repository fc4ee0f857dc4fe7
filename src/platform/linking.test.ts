// The phone side of the linking adapter, run against a stand-in for the system's link library.
import * as Linking from 'expo-linking';

import { addURLListener, canOpenURL, getInitialURL, openURL } from './linking';
import { openLink } from './openLink';

// All four functions the adapter calls are replaced, so no test opens a real link; each test sets
// the results it needs.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(),
  canOpenURL: jest.fn(),
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

const lib = jest.mocked(Linking);

// Clears the recorded calls, since several tests compare the whole call list.
beforeEach(() => jest.clearAllMocks());

describe('opening a link', () => {
  it('hands the address to the system and settles with nothing once it opened', async () => {
    // The library answers true here, and the adapter must drop it: its promise carries no value.
    lib.openURL.mockResolvedValue(true);
    await expect(openURL('tel:+15550141')).resolves.toBeUndefined();
    expect(lib.openURL.mock.calls).toEqual([['tel:+15550141']]);
  });

  it('fails when no app takes the address, so the caller can say so', async () => {
    lib.openURL.mockRejectedValue(new Error('Unable to open URL'));
    await expect(openURL('mailto:help@example.org')).rejects.toThrow('Unable to open URL');
  });

  // The last column lists what reaches the system. It is empty for refused addresses, so they must
  // be stopped before the adapter is called, not merely reported as refused afterwards.
  it.each([
    ['https://example.org/page', 'opened', ['https://example.org/page']],
    ['javascript:alert(document.cookie)', 'refused', []],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused', []],
    ['file:///data/data/app/databases/store', 'refused', []],
  ])('through the opener, %s is %s', async (address, outcome, handed) => {
    // The system would accept anything here, so a "refused" outcome can only come from openLink
    // itself.
    lib.openURL.mockResolvedValue(true);
    await expect(openLink(address, 'system')).resolves.toBe(outcome);
    expect(lib.openURL.mock.calls).toEqual(handed.map((a) => [a]));
  });

  // openURL rejects, while openLink turns that rejection into the outcome "failed", so its callers
  // read a result instead of catching an error.
  it('through the opener, an address no app takes is a failure, not an opened link', async () => {
    lib.openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openLink('sms:+15550141', 'system')).resolves.toBe('failed');
  });
});

describe('asking and listening', () => {
  it('asks the system whether an address can be opened, and for the address the app was opened with', async () => {
    lib.canOpenURL.mockResolvedValue(false);
    lib.getInitialURL.mockResolvedValue('tellwick://story/501');
    await expect(canOpenURL('geo:?q=1,2')).resolves.toBe(false);
    expect(lib.canOpenURL).toHaveBeenCalledWith('geo:?q=1,2');
    await expect(getInitialURL()).resolves.toBe('tellwick://story/501');
  });

  it('gives each opened address to the listener, and stopping removes only its own subscription', () => {
    const remove = jest.fn();
    // Holds the handler the adapter registers, so the test can play the system and deliver an
    // address.
    let deliver: ((event: { url: string }) => void) | undefined;
    lib.addEventListener.mockImplementation((_type, handler) => {
      deliver = handler as (event: { url: string }) => void;
      return { remove } as never;
    });
    const callback = jest.fn();
    const stop = addURLListener(callback);
    expect(lib.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
    // The system sends an event object; the callback must get the bare address from it.
    deliver?.({ url: 'tellwick://events/7' });
    expect(callback).toHaveBeenCalledWith('tellwick://events/7');
    // Delivering an address must not end the subscription; only the returned function does.
    expect(remove).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
