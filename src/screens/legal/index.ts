export { PrivacyPolicy, TermsAndConditions } from '../../navigation/lazyDocuments';
export { TermsAndConditionNavigation, TERMS_ROUTE_NAME } from './TermsAndConditionNavigation';
export { PrivacyPolicyNavigation, PRIVACY_ROUTE_NAME } from './PrivacyPolicyNavigation';
