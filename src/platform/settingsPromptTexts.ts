// Where the texts of a refused permission come from, for both sides of the Settings prompt: set once
// at start-up, as the store is not the adapters' to read.
import type { RefusedAccess, SettingsPromptTexts } from './settingsPrompt.types';

let readTexts: ((access: RefusedAccess) => SettingsPromptTexts) | undefined;

export function setRefusalTexts(read: (access: RefusedAccess) => SettingsPromptTexts): void {
  readTexts = read;
}

/** The texts of a refusal; none before start-up has set them. */
export function refusalTexts(access: RefusedAccess): SettingsPromptTexts | undefined {
  return readTexts?.(access);
}
