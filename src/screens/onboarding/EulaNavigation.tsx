import type { ComponentType } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { CustomIcon } from '../../components/templates/CustomIcon';
import { ICON_TYPE } from '../../constants';
import type { EulaStackParamList } from '../../navigation/types';
import { TermsAndConditions } from '../legal/lazyDocuments';
import { ColorStyle } from '../../theme';
import { Eula } from './Eula';
import { SPACE_GUIDELINES_ROUTE, TERMS_ROUTE } from './EulaView';

const Stack = createStackNavigator<EulaStackParamList>();

export const EULA_ROUTE = 'End User License Agreement' satisfies keyof EulaStackParamList;

export interface EulaNavigationProps {
  /** The house's space-guidelines screen (the shell's chunk holds it). */
  spaceGuidelines: ComponentType;
}

export function EulaNavigation({ spaceGuidelines }: EulaNavigationProps) {
  const palette = ColorStyle();
  const screenOptions: StackNavigationOptions = {
    headerTitleStyle: { fontFamily: 'Poppins-Regular' },
    headerBackButtonDisplayMode: 'minimal',
    headerBackImage: () => (
      <CustomIcon
        iconName="chevron-left"
        iconType={ICON_TYPE.MATERIAL_ICON}
        iconSize={26}
        iconColor={palette.color_900.color}
      />
    ),
  };
  return (
    <Stack.Navigator initialRouteName={EULA_ROUTE} screenOptions={screenOptions}>
      <Stack.Screen name={EULA_ROUTE} component={Eula} />
      <Stack.Screen name={TERMS_ROUTE} component={TermsAndConditions} />
      <Stack.Screen name={SPACE_GUIDELINES_ROUTE} component={spaceGuidelines} />
    </Stack.Navigator>
  );
}

