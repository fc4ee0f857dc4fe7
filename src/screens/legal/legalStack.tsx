import type { ComponentType } from 'react';

import { CustomIcon } from '../../components/templates/CustomIcon';
import { HeaderRight } from '../../components/templates/HeaderRight';
import { HeaderTitle } from '../../components/templates/HeaderTitle';
import { ICON_TYPE } from '../../constants';
import { createFeatureStack, firstScreenOptions } from '../../navigation/featureStack';
import type { LegalStackParamList, StackNavigationOptions } from '../../navigation/types';

interface LegalStackProps {
  /** Name of this navigator's route in the parent; the house's tool list may rename it. */
  routeName: string;
  /** Title option and the name HeaderLeft decides by; fixed whatever the tool is called. */
  fixedName: string;
  component: ComponentType;
}

// A one-screen stack under the app's standard tool header, shared by the two legal documents.
const LegalDocumentStack = createFeatureStack<LegalStackParamList, Omit<LegalStackProps, 'routeName'>>({
  screenOptions: ({ palette, toolName }, { route }): StackNavigationOptions => ({
    title: toolName,
    headerTitle: () => <HeaderTitle title={toolName} data={route.params} />,
    headerTitleAlign: 'left',
    headerStyle: { backgroundColor: palette.color_100.color },
    headerRight: () => <HeaderRight />,
    headerBackImage: () => (
      <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="chevron-left" iconSize={26} iconColor={palette.color_900.color} />
    ),
    headerBackButtonDisplayMode: 'minimal',
  }),
  screens: ({ toolName, props }) => [
    { name: toolName, component: props.component, options: firstScreenOptions(props.fixedName, { title: props.fixedName }) },
  ],
});

export function LegalStack({ routeName, fixedName, component }: LegalStackProps) {
  return <LegalDocumentStack route={{ name: routeName }} fixedName={fixedName} component={component} />;
}
