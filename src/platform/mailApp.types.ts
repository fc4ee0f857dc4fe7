// The one interface of the mailApp adapter: mailApp.ts and mailApp.web.ts both satisfy it.

/** Texts of the phone's own chooser, shown when several mail apps are installed. */
export interface MailChooserTexts {
  title: string;
  message: string;
  cancel: string;
}

export interface MailAppAdapter {
  /** Opens the member's mail app at its inbox; false when no app on the device takes it. */
  openMailInbox(texts: MailChooserTexts): Promise<boolean>;
}
