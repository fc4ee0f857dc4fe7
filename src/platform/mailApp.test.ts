// The phone side of the mail app opener, over react-native-email-link.
import { Linking } from 'react-native';
import { openInbox } from 'react-native-email-link';

import { openMailInbox } from './mailApp';

// Jest lifts this call above the imports, so mailApp.ts and this test get the same openInbox mock,
// and each test sets how the chooser ends.
jest.mock('react-native-email-link', () => ({ openInbox: jest.fn() }));

const inbox = openInbox as jest.Mock;
const texts = { title: 'Open mail app', message: 'Which app?', cancel: 'Cancel' };
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Spied on again for every test because afterEach puts the original openURL back.
  openURL = jest.spyOn(Linking, 'openURL');
});
afterEach(() => jest.restoreAllMocks());

describe('openMailInbox', () => {
  it("opens the inbox through the library's chooser, in the member's texts", async () => {
    inbox.mockResolvedValue(undefined);
    await expect(openMailInbox(texts)).resolves.toBe(true);
    // Our `cancel` text must reach the library under its own name, `cancelLabel`.
    expect(inbox).toHaveBeenCalledWith({ title: 'Open mail app', message: 'Which app?', cancelLabel: 'Cancel' });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands "mailto:" to the system when the library finds no mail app', async () => {
    inbox.mockRejectedValue(new Error('No email apps available'));
    openURL.mockResolvedValue(true);
    await expect(openMailInbox(texts)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('mailto:');
  });

  it('says so when no app takes "mailto:" either', async () => {
    inbox.mockRejectedValue(new Error('No email apps available'));
    // With both calls rejecting, the inner catch has to turn the failure into false; the promise
    // itself must not reject.
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openMailInbox(texts)).resolves.toBe(false);
  });
});
