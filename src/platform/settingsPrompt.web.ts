// Browsers: no Settings page to open; the refusal is only told.
import { showAlert } from './alert';
import type { RefusedAccess, SettingsPromptAdapter, SettingsPromptTexts } from './settingsPrompt.types';

export type { RefusedAccess, SettingsPromptTexts } from './settingsPrompt.types';

let readTexts: ((access: RefusedAccess) => SettingsPromptTexts) | undefined;

export function setRefusalTexts(read: (access: RefusedAccess) => SettingsPromptTexts): void {
  readTexts = read;
}

export function offerSettings(access: RefusedAccess): void {
  const texts = readTexts?.(access);
  if (texts) showAlert('', texts.message, [{ text: texts.cancel, style: 'cancel' }]);
}

({ setRefusalTexts, offerSettings }) satisfies SettingsPromptAdapter;
