import en from './en';
import es from './es';

export type { HouseTexts, NamespaceTable, TextTable } from './types';

// Both tables are installed together, never mixed with the server's files.
export const builtInTranslations = { en, es };

export { en, es };
export { en as fallbackTranslationEn, es as fallbackTranslationEs };
