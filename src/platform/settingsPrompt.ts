// Phones: a refused permission is told in a system alert whose button opens the app's Settings page,
// the only place the member can allow it once the system stops asking.
import { Alert, Linking } from 'react-native';

import type { RefusedAccess, SettingsPromptAdapter } from './settingsPrompt.types';
import { refusalTexts, setRefusalTexts } from './settingsPromptTexts';

export type { RefusedAccess, SettingsPromptTexts } from './settingsPrompt.types';
export { setRefusalTexts } from './settingsPromptTexts';

export function offerSettings(access: RefusedAccess): void {
  const texts = refusalTexts(access);
  if (!texts) return;
  Alert.alert('', texts.message, [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.openSettings, onPress: () => void Linking.openSettings().catch(() => undefined) },
  ]);
}

({ setRefusalTexts, offerSettings }) satisfies SettingsPromptAdapter;
