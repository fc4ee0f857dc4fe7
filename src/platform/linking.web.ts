// Browser stand-in for the system's link opener.
import type { LinkingAdapter } from './linking.types';

const WEB_SCHEMES = /^https?:/i;
const HANDOFF_SCHEMES = /^(tel|telprompt|sms|mailto):/i;
const MAP_SCHEMES = /^(geo|maps):/i;

// Map links have no handler in a browser: show the point on a web map instead.
function mapLinkToWeb(url: string): string | null {
  const match = /[?&]q=(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)/.exec(url);
  if (!match) return null;
  const [, lat, lng] = match;
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`;
}

function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

declare global {
  interface Window {
    /** Every address the app handed to the system, in order: browser tests read it. */
    __openedLinks?: string[];
  }
}

function record(url: string): void {
  (window.__openedLinks ??= []).push(url);
}

export async function openURL(url: string): Promise<void> {
  if (typeof window === 'undefined') throw new Error('No browser window');
  record(url.replace(/^telprompt:/i, 'tel:'));
  if (WEB_SCHEMES.test(url)) {
    openInNewTab(url);
    return;
  }
  if (HANDOFF_SCHEMES.test(url)) {
    // Browsers know "tel:" but not the iOS-only "telprompt:".
    window.location.href = url.replace(/^telprompt:/i, 'tel:');
    return;
  }
  if (MAP_SCHEMES.test(url)) {
    const web = mapLinkToWeb(url);
    if (web === null) throw new Error('Unsupported map link');
    openInNewTab(web);
    return;
  }
  throw new Error('Unsupported link');
}

export async function canOpenURL(url: string): Promise<boolean> {
  return WEB_SCHEMES.test(url) || HANDOFF_SCHEMES.test(url) || (MAP_SCHEMES.test(url) && mapLinkToWeb(url) !== null);
}

export async function getInitialURL(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function addURLListener(callback: (url: string) => void): () => void {
  // A page gets no app links while it runs: back, forward and hash moves are the user's own
  // navigation, not a link opened from outside.
  void callback;
  return () => undefined;
}

// This file and its phone twin implement one interface.
({ openURL, canOpenURL, getInitialURL, addURLListener }) satisfies LinkingAdapter;
