// The one interface of the settingsPrompt adapter: settingsPrompt.ts and settingsPrompt.web.ts both satisfy it.

/** What the app was refused: the system will not ask the member again, only its Settings can allow it. */
export type RefusedAccess = 'camera' | 'calendar' | 'tracking';

/** The prompt's texts in the member's language. */
export interface SettingsPromptTexts {
  message: string;
  openSettings: string;
  cancel: string;
}

export interface SettingsPromptAdapter {
  /** Where the texts of a refusal come from: set once at start-up (the store is not the adapters' to read). */
  setRefusalTexts(read: (access: RefusedAccess) => SettingsPromptTexts): void;
  /** Tells the member what was refused and offers the app's page in the system Settings. */
  offerSettings(access: RefusedAccess): void;
}
