/*
 * Checks the way from a refused access to the alert: setUpRefusalTexts registers the source of the
 * texts, then offerSettings must show the English message of that access.
 */
import { Alert } from 'react-native';

import { builtInTranslations } from '../content/translations';
import { offerSettings } from '../platform/settingsPrompt';
import { setUpRefusalTexts } from './refusalTexts';

// Puts the real Alert.alert back, so no case leaves its spy to the next.
afterEach(() => jest.restoreAllMocks());

describe('the texts of a refused permission', () => {
  it.each([
    ['camera', builtInTranslations.en.Device.camera_refused],
    ['calendar', builtInTranslations.en.Device.calendar_refused],
    ['tracking', builtInTranslations.en.Device.facebook_tracking_refused],
  ] as const)('are the Device texts for the %s', (access, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    setUpRefusalTexts();
    offerSettings(access);
    // The title is empty, and the order of the buttons counts: cancel first, then settings.
    expect(alert).toHaveBeenCalledWith('', message, [
      expect.objectContaining({ text: builtInTranslations.en.Device.cancel }),
      expect.objectContaining({ text: builtInTranslations.en.Device.open_settings }),
    ]);
  });
});
