export { TermsAndConditions } from './TermsAndConditions';
export { TermsAndConditionNavigation, TERMS_ROUTE_NAME } from './TermsAndConditionNavigation';
export { PrivacyPolicy } from './PrivacyPolicy';
export { PrivacyPolicyNavigation, PRIVACY_ROUTE_NAME } from './PrivacyPolicyNavigation';
