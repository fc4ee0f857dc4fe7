// The one way an address from the server or from a member leaves the app: a web address opens in
// the in-app browser or the system's browser (as the place it came from says), the dialler, mail,
// text and map links go to the system, and everything else (scripts, data, files, intents, other
// apps' schemes, bare host names) is refused.
import { Platform } from 'react-native';

import { isEmail, isValidURL } from '../utils/validators';
import { openURL } from './linking';

/**
 * Where an address came from:
 * - `browser`: a row, card or entry whose web address opens in the in-app browser;
 * - `system`: HTML and plain texts, whose web addresses open in the system's browser;
 * - `contact`: an outside-help contact: a web address opens in the in-app browser, an e-mail
 *   address in the mail app, and any other text without a scheme of its own in the dialler;
 * - `store`: the community's app-store page, also in the stores' own schemes.
 */
export type LinkPlace = 'browser' | 'system' | 'contact' | 'store';

export type LinkVerdict = { kind: 'browser'; address: string } | { kind: 'system'; address: string } | { kind: 'refused' };

export type LinkOutcome = 'browser' | 'opened' | 'refused' | 'failed';

const HANDOFF = /^(tel|telprompt|sms|mailto|geo|maps):\S/i;
const STORE = /^(market|itms-apps|itms-appss):\S/i;
// A scheme right before its first non-blank character: "intent:", "javascript:", "myapp://".
const OWN_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\s)/i;
const REFUSED: LinkVerdict = { kind: 'refused' };

/** The dialler on a number: "telprompt:" on iOS asks before it calls. */
export function phoneLink(phone: string | number): string {
  return Platform.OS === 'android' ? `tel:${phone}` : `telprompt:${phone}`;
}

/** A well-formed absolute http(s) address, blanks around it allowed. */
export function isWebLink(address: unknown): boolean {
  return typeof address === 'string' && isValidURL(address.trim());
}

/** What may happen to an address from this place; nothing here opens it. */
export function linkVerdict(address: unknown, place: LinkPlace): LinkVerdict {
  if (typeof address !== 'string') return REFUSED;
  const text = address.trim();
  if (text === '') return REFUSED;
  if (isValidURL(text)) return { kind: place === 'system' || place === 'store' ? 'system' : 'browser', address: text };
  if (HANDOFF.test(text) || (place === 'store' && STORE.test(text))) return { kind: 'system', address: text };
  if (place !== 'contact' || OWN_SCHEME.test(text)) return REFUSED;
  // The mail app gets the address without the blanks some phones refuse; the dialler gets the text as it is.
  if (isEmail(address)) return { kind: 'system', address: `mailto:${text}` };
  return { kind: 'system', address: phoneLink(address) };
}

/**
 * Opens an address from a place: `showInBrowser` draws a web address in the in-app browser
 * (without it, the system's browser opens it). Says what happened; never throws.
 */
export async function openLink(address: unknown, place: LinkPlace, showInBrowser?: (address: string) => void): Promise<LinkOutcome> {
  const verdict = linkVerdict(address, place);
  if (verdict.kind === 'refused') return 'refused';
  if (verdict.kind === 'browser' && showInBrowser) {
    showInBrowser(verdict.address);
    return 'browser';
  }
  try {
    await openURL(verdict.address);
    return 'opened';
  } catch {
    return 'failed';
  }
}

/** An address a web view may show: http(s), or where the app is a page, a path on its own server. */
export function isWebPageSource(uri: unknown, ownServerPaths = false): boolean {
  if (typeof uri !== 'string') return false;
  return isWebLink(uri) || (ownServerPaths && /^\/(?!\/)\S*$/.test(uri.trim()));
}
