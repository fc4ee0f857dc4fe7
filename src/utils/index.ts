// Each name is listed rather than re-exported with `export *`: a listed name loads its module when it
// is first read, while `export *` runs every module of the folder as soon as this one runs.
export { getTranslation, getTranslationDynamic, initTranslation, resolveTranslationTable, selectTranslationTable } from './translation';
export type { TextKey, TextNamespace, TranslationTable } from './translation';
export {
  checkGuestFeature,
  configChecker,
  findToolName,
  getThreadName,
  getToolName,
  hasPermission,
  isHouseAdmin,
  toolChecker,
  toolsChecker,
} from './checks';
export type { ConfigEntry, ThreadRecord, ToolItem, ToolSection, UserRole } from './checks';
export {
  extractUrl,
  getUrlOrigin,
  hasLowercase,
  hasNumber,
  hasSpecialCharacter,
  hasUppercase,
  isBlockUser,
  isEmail,
  isMorethanSevenLetters,
  isValidHttpUrl,
  isValidURL,
  isValueEmptyOrNull,
} from './validators';
export { privateChatChannel, removeNonNumericChars, tagsRemover, truncateText } from './text';
export { callNumber, openMaps, redirectToEmail, redirectToSms } from './links';
export type { MapPoint } from './links';
export { currentEnvironment } from './environment';
