import type { ComponentType } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { CustomIcon } from '../../components/templates/CustomIcon';
import { HeaderLeft } from '../../components/templates/HeaderLeft';
import { HeaderRight } from '../../components/templates/HeaderRight';
import { HeaderTitle } from '../../components/templates/HeaderTitle';
import { ICON_TYPE } from '../../constants';
import { ColorStyle } from '../../theme';
import { useToolScreenName } from '../../navigation/toolScreenName';
import type { LegalStackParamList } from '../../navigation/types';

const Stack = createStackNavigator<LegalStackParamList>();

interface LegalStackProps {
  /** Name of this navigator's route in the parent; the house's tool list may rename it. */
  routeName: string;
  /** Title option and the name HeaderLeft decides by; fixed whatever the tool is called. */
  fixedName: string;
  component: ComponentType;
}

// A one-screen stack under the app's standard tool header, shared by the two legal documents.
export function LegalStack({ routeName, fixedName, component }: LegalStackProps) {
  const palette = ColorStyle();
  const toolName = useToolScreenName(routeName);

  const screenOptions = ({ route }: { route: { params?: object } }): StackNavigationOptions => ({
    title: toolName,
    headerTitle: () => <HeaderTitle title={toolName} data={route.params} />,
    headerTitleAlign: 'left',
    headerStyle: { backgroundColor: palette.color_100.color },
    headerRight: () => <HeaderRight />,
    headerBackImage: () => (
      <CustomIcon
        iconType={ICON_TYPE.MATERIAL_ICON}
        iconName="chevron-left"
        iconSize={26}
        iconColor={palette.color_900.color}
      />
    ),
    headerBackButtonDisplayMode: 'minimal',
  });

  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name={toolName}
        component={component}
        options={{ title: fixedName, headerLeft: () => <HeaderLeft name={fixedName} /> }}
      />
    </Stack.Navigator>
  );
}
