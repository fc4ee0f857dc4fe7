// The operator's names, addresses and legal places as they appear in the terms of use and the
// privacy policy. These are values of the build: a build for another operator changes them here.
export const OPERATOR = {
  /** Company name with its legal form: the documents' title line. */
  companyName: 'Tellwick Inc.',
  /** The platform's short name in running text. */
  shortName: 'Tellwick',
  /** Public web site. Written with a blank after it in the text so that it shows as one link. */
  webAddress: 'https://www.tellwick.example',
  /** Name of the separate agreement that organisations sign with the operator. */
  customerAgreementName: 'Tellwick Customer Agreement',
  /** Where privacy questions go. */
  privacyEmail: 'privacy@tellwick.example',
  /** Agent designated to receive notices of copyright infringement. */
  copyrightAgent: {
    name: 'Copyright Agent',
    company: 'Tellwick Inc.',
    email: 'copyright@tellwick.example',
    telephone: '+1 (302) 555 0142',
    street: '1200 Harbor View Road, Suite 400',
    town: 'Wilmington, DE 19801',
  },
  /** General contact lines. */
  contact: {
    email: 'hello@tellwick.example',
    telephone: '+1 (302) 555 0140',
    street: '1200 Harbor View Road, Suite 400',
    town: 'Wilmington, DE 19801',
  },
  /** Law that governs the terms of use. */
  governingLaw: 'the State of Delaware, United States of America',
  /** Courts that decide disputes under the terms of use. */
  courtsPlace: 'the state and federal courts located in New Castle County, Delaware',
  /** Outside addresses named in the privacy policy's analytics paragraph. */
  analytics: {
    providerName: 'Google Analytics',
    dataUseUrl: 'https://policies.google.com/technologies/partner-sites',
    optOutUrl: 'https://tools.google.com/dlpage/gaoptout',
  },
} as const;

export type Operator = typeof OPERATOR;
