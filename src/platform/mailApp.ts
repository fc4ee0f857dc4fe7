// Phones: the mail app at its inbox through react-native-email-link (on iOS it lists the installed
// mail apps the app may ask about); a device where it finds none still gets the system's "mailto:".
import { Linking } from 'react-native';
import { openInbox } from 'react-native-email-link';

import type { MailAppAdapter, MailChooserTexts } from './mailApp.types';

export type { MailChooserTexts } from './mailApp.types';

export async function openMailInbox(texts: MailChooserTexts): Promise<boolean> {
  try {
    await openInbox({ title: texts.title, message: texts.message, cancelLabel: texts.cancel });
    return true;
  } catch {
    try {
      await Linking.openURL('mailto:');
      return true;
    } catch {
      return false;
    }
  }
}

({ openMailInbox }) satisfies MailAppAdapter;
