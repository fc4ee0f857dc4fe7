/*
 * Builds the stack for the licence step: the agreement itself plus the two documents its links
 * open. Route names shared with EulaView keep the links and the registered screens in step.
 */
import type { ComponentType } from 'react';

import { CustomIcon } from '../../components/templates/CustomIcon';
import { ICON_TYPE } from '../../constants';
import { createFeatureStack } from '../../navigation/featureStack';
import type { EulaStackParamList, StackNavigationOptions } from '../../navigation/types';
import { TermsAndConditions } from '../../navigation/lazyDocuments';
import { Eula } from './Eula';
import { SPACE_GUIDELINES_ROUTE, TERMS_ROUTE } from './EulaView';

/**
 * The satisfies check makes a name missing from the param list a compile error, while the constant
 * keeps its literal type.
 */
export const EULA_ROUTE = 'End User License Agreement' satisfies keyof EulaStackParamList;

export interface EulaNavigationProps {
  /** The house's space-guidelines screen (the shell's chunk holds it). */
  spaceGuidelines: ComponentType;
}

export const EulaNavigation = createFeatureStack<EulaStackParamList, EulaNavigationProps>({
  name: () => EULA_ROUTE,
  screenOptions: ({ palette }): StackNavigationOptions => ({
    headerTitleStyle: { fontFamily: 'Poppins-Regular' },
    headerBackButtonDisplayMode: 'minimal',
    headerBackImage: () => (
      <CustomIcon iconName="chevron-left" iconType={ICON_TYPE.MATERIAL_ICON} iconSize={26} iconColor={palette.color_900.color} />
    ),
  }),
  // Built from props because the guidelines component is supplied by whoever renders the
  // navigator.
  screens: ({ props }) => [
    { name: EULA_ROUTE, component: Eula },
    { name: TERMS_ROUTE, component: TermsAndConditions },
    { name: SPACE_GUIDELINES_ROUTE, component: props.spaceGuidelines },
  ],
});
