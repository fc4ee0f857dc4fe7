// Shape of the two fixed legal documents. A bullet item's text starts with the bullet sign and a
// blank; the screens draw texts as they stand and add no emphasis of their own.
export type LegalItem =
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullet'; text: string; contactBlock?: readonly string[] }
  | { kind: 'contact'; text: string };

export interface LegalSection {
  title: string;
  items: readonly LegalItem[];
}

export interface TermsOfUseDocument {
  title: string;
  subtitle: string;
  /** Numbered in order from 1; the heading reads "<number>. <title>". */
  sections: readonly LegalSection[];
}

export interface PrivacyPolicyDocument {
  title: string;
  subtitle: string;
  introduction: {
    /** Which pages and apps the policy covers; stands alone at the top of the box. */
    scope: string;
    /** Use of the platform is governed by the terms of use; set apart by space above and below. */
    termsOfUse: string;
    /** Three paragraphs that read as one group. */
    notes: readonly [string, string, string];
  };
  /** Headings carry no numbers. */
  sections: readonly LegalSection[];
}

export const BULLET = '\u2022';

export const paragraph = (text: string): LegalItem => ({ kind: 'paragraph', text });
export const bullet = (words: string, contactBlock?: readonly string[]): LegalItem =>
  contactBlock ? { kind: 'bullet', text: `${BULLET} ${words}`, contactBlock } : { kind: 'bullet', text: `${BULLET} ${words}` };
export const contactLine = (text: string): LegalItem => ({ kind: 'contact', text });
