// Browsers: the system's "mailto:" handler, through the browser's link opener.
import { openURL } from './linking';
import type { MailAppAdapter, MailChooserTexts } from './mailApp.types';

export type { MailChooserTexts } from './mailApp.types';

export async function openMailInbox(_texts: MailChooserTexts): Promise<boolean> {
  try {
    await openURL('mailto:');
    return true;
  } catch {
    return false;
  }
}

({ openMailInbox }) satisfies MailAppAdapter;
