/*
 * Opens the privacy policy in the shared legal stack, passing on the parent's route name for tool
 * lookup.
 */
import { PrivacyPolicy } from '../../navigation/lazyDocuments';
import { LegalStack } from './legalStack';

export const PRIVACY_ROUTE_NAME = 'Privacy Policy';

export function PrivacyPolicyNavigation({ route }: { route: { name: string } }) {
  return <LegalStack routeName={route.name} fixedName={PRIVACY_ROUTE_NAME} component={PrivacyPolicy} />;
}
