// Value and password checks and web-address tests shared by the forms and the feed.

/** True for a missing value, null, false, 0, an empty text or list, or a text of whitespace only. */
export function isValueEmptyOrNull(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (typeof value === 'string') return value.trim().length === 0;
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text.trim());
}

// "." never matches a line break, so each pattern also demands a single line.
const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const oneLineTest = (pattern: RegExp) => (text: unknown) => {
  const t = asText(text);
  return t !== undefined && pattern.test(t);
};

export const hasUppercase = oneLineTest(/^.*[A-Z].*$/);
export const hasLowercase = oneLineTest(/^.*[a-z].*$/);
export const hasNumber = oneLineTest(/^.*[0-9].*$/);
/** One line of 8 to 40 characters (UTF-16 code units). */
export const isMorethanSevenLetters = oneLineTest(/^.{8,40}$/);

// The 32 ASCII punctuation characters and the typographic apostrophe.
const SPECIAL = /[-\u2019/`~!#*$@_%+=.,^&(){}[\]|;:'"<>?\\]/;

export function hasSpecialCharacter(text: unknown): boolean {
  return typeof text === 'string' && SPECIAL.test(text);
}

const HTTP_URL = /^(http:\/\/www\.|https:\/\/www\.|http:\/\/|https:\/\/)?[a-z0-9]+([-.][a-z0-9]+)*\.[a-z]{2,5}(:[0-9]{1,5})?(\/.*)?$/m;

/** Whether the text, or one of its lines, is a web address (lower-case host, 2-5 letter top label). */
export function isValidHttpUrl(text: unknown): boolean {
  return typeof text === 'string' && HTTP_URL.test(text);
}

/** The last blank-separated word that is a web address, or undefined. */
export function extractUrl(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const words = text.split(' ');
  for (let i = words.length - 1; i >= 0; i -= 1) {
    if (isValidHttpUrl(words[i])) return words[i];
  }
  return undefined;
}

const ABSOLUTE_WEB_URL =
  /^https?:\/\/(?:[^\s/?#@]+@)?(?:\[[0-9a-fA-F:.]+\]|[A-Za-z0-9\u00a1-\uffff](?:[A-Za-z0-9\u00a1-\uffff-]*[A-Za-z0-9\u00a1-\uffff])?(?:\.[A-Za-z0-9\u00a1-\uffff](?:[A-Za-z0-9\u00a1-\uffff-]*[A-Za-z0-9\u00a1-\uffff])?)*\.?)(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** A well-formed absolute address with the scheme http or https and a host. */
export function isValidURL(text: unknown): boolean {
  return typeof text === 'string' && text !== '' && ABSOLUTE_WEB_URL.test(text);
}

/** Scheme, ":", the slashes, the host and "/" (no port, path or query); "" for anything else. */
export function getUrlOrigin(address: unknown): string {
  if (typeof address !== 'string') return '';
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)(\/*)(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]+)/.exec(address);
  return match ? `${match[1]}${match[2]}${match[3]}/` : '';
}

/** True when the list is present and holds the id (same kind of value). */
export function isBlockUser(list: unknown, id: unknown): boolean {
  return Array.isArray(list) && list.includes(id);
}
