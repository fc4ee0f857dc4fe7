// Browsers: no Settings page to open; the refusal is only told.
import { showAlert } from './alert';
import type { RefusedAccess, SettingsPromptAdapter } from './settingsPrompt.types';
import { refusalTexts, setRefusalTexts } from './settingsPromptTexts';

export type { RefusedAccess, SettingsPromptTexts } from './settingsPrompt.types';
export { setRefusalTexts } from './settingsPromptTexts';

/**
 * Shows nothing until setRefusalTexts has registered a reader, since refusalTexts gives undefined
 * before that. The alert takes just the message and cancel texts; openSettings has no button here.
 */
export function offerSettings(access: RefusedAccess): void {
  const texts = refusalTexts(access);
  if (texts) showAlert('', texts.message, [{ text: texts.cancel, style: 'cancel' }]);
}

// A signature that drifts from the shared interface fails the type check here.
({ setRefusalTexts, offerSettings }) satisfies SettingsPromptAdapter;
