// Texts of what the phone itself does for the app (maps without a map, sign-in providers, the mail
// app, permissions). A server's translation file may predate them, so a missing one is the built-in
// text of the same language.
import { builtInTranslations } from '../content/translations';
import { LANGUAGE } from '../constants/protocol';
import { useOwnTexts } from './ownTexts';
import { selectTranslationTable, type TextKey } from './translation';

export type DeviceTextKey = TextKey<'Device'>;
export type DeviceTexts = (key: DeviceTextKey) => string;

interface LanguageState {
  User?: { user?: { language_id?: unknown } };
}

/** The device texts for the member of a store state (English without one). */
export function deviceTextsOf(state: unknown): DeviceTexts {
  const table = selectTranslationTable(state, 'Device');
  const language = (state as LanguageState | undefined)?.User?.user?.language_id;
  const builtIn = language === LANGUAGE.LANGUAGE_ES ? builtInTranslations.es.Device : builtInTranslations.en.Device;
  return (key) => {
    const text = table[key];
    return typeof text === 'string' && text !== '' ? text : builtIn[key];
  };
}

/** The device texts in the member's language, for a component (the same fallback as every text the app added). */
export function useDeviceTexts(): DeviceTexts {
  return useOwnTexts('Device');
}
