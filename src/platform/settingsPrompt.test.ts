// The phone side of the refused-permission prompt, over the system alert and Settings link.
import { Alert, Linking } from 'react-native';

import { offerSettings, setRefusalTexts } from './settingsPrompt';

// Puts back the real Alert.alert and Linking.openSettings that the test spies on.
afterEach(() => jest.restoreAllMocks());

describe('offerSettings', () => {
  it("tells the refusal in the registered texts, and its button opens the app's Settings page", async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // The reader is kept in module state, so it must be registered before offerSettings, which
    // otherwise returns without an alert. Building the message from the access shows that 'camera'
    // reaches the reader.
    setRefusalTexts((access) => ({ message: `no ${access}`, openSettings: 'Settings', cancel: 'Cancel' }));
    offerSettings('camera');
    expect(alert).toHaveBeenCalledTimes(1);
    const [, message, buttons] = alert.mock.calls[0];
    expect(message).toBe('no camera');
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Settings', undefined],
    ]);
    // The handler calls catch on what openSettings returns, so the spy has to give a promise.
    buttons?.[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
