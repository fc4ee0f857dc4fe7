/*
 * Checks which source a device text comes from: the server's table first, then the built-in table
 * of the member's language, with English when there is no state.
 */
import { builtInTranslations } from '../content/translations';
import { deviceTextsOf } from './deviceTexts';

/**
 * Leaving out serverDevice gives the language an entry without a Device table, so the lookup has
 * to use the built-in texts.
 */
const state = (language: string, serverDevice: Record<string, string> | undefined) => ({
  User: { user: { language_id: language, house_id: 1 } },
  Community: { communityHouses: [] },
  Translation: { translation: { [language]: serverDevice ? { Device: serverDevice } : {} } },
});

describe('deviceTextsOf', () => {
  it.each([
    ['the server text where it has one', state('en', { cancel: 'Not now' }), 'cancel', 'Not now'],
    [
      'the built-in English text where the server file lacks it',
      state('en', { cancel: 'Not now' }),
      'open_settings',
      builtInTranslations.en.Device.open_settings,
    ],
    ['the built-in Spanish text for a Spanish member', state('es', undefined), 'open_in_maps', builtInTranslations.es.Device.open_in_maps],
    ['English without a store', undefined, 'no_mail_app', builtInTranslations.en.Device.no_mail_app],
  ] as const)('gives %s', (_name, given, key, text) => {
    expect(deviceTextsOf(given)(key)).toBe(text);
  });
});
