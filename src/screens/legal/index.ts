export { PrivacyPolicy, TermsAndConditions } from './lazyDocuments';
export { TermsAndConditionNavigation, TERMS_ROUTE_NAME } from './TermsAndConditionNavigation';
export { PrivacyPolicyNavigation, PRIVACY_ROUTE_NAME } from './PrivacyPolicyNavigation';
