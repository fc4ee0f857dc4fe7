export { OPERATOR } from './operator';
export type { Operator } from './operator';
export { termsOfUse } from './termsOfUse';
export { privacyPolicy } from './privacyPolicy';
export { BULLET } from './types';
export type { LegalItem, LegalSection, PrivacyPolicyDocument, TermsOfUseDocument } from './types';
