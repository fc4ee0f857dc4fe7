// The two documents and their texts: one chunk, fetched with the first that is drawn.
export { TermsAndConditions } from './TermsAndConditions';
export { PrivacyPolicy } from './PrivacyPolicy';
