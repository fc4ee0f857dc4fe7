/*
 * Opens the terms of use in the shared legal stack, under a fixed name that ignores tool renaming.
 */
import { TermsAndConditions } from '../../navigation/lazyDocuments';
import { LegalStack } from './legalStack';

export const TERMS_ROUTE_NAME = 'Terms And Condition';

export function TermsAndConditionNavigation({ route }: { route: { name: string } }) {
  return <LegalStack routeName={route.name} fixedName={TERMS_ROUTE_NAME} component={TermsAndConditions} />;
}
