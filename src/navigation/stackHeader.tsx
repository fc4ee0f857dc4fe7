import { getHeaderTitle, Header, HeaderBackButton, type HeaderOptions } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A stack screen's options: the native stack's, and what the app's header reads besides (the
 * platform's own header has no room for a drawn back picture or for the title giving way).
 */
export type StackNavigationOptions = NativeStackNavigationOptions & {
  /** The back button's picture. */
  headerBackImage?: (props: { tintColor: string }) => ReactNode;
  headerTitleContainerStyle?: StyleProp<ViewStyle>;
  headerRightContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The header of every app stack's screen, drawn by the app on every platform so a title stays on
 * the left, a long one gives way to the buttons, and the back button shows the app's chevron.
 */
export function StackHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const o = options as StackNavigationOptions;
  const label = o.headerBackTitle ?? back?.title;
  const left = o.headerLeft;
  const backImage = o.headerBackImage;
  const headerLeft: HeaderOptions['headerLeft'] = left
    ? (props) => left({ ...props, label })
    : back
      ? (props) => <HeaderBackButton {...props} label={label} backImage={backImage} onPress={navigation.goBack} />
      : undefined;
  return (
    <Header
      title={getHeaderTitle(o, route.name)}
      back={back}
      headerTitle={o.headerTitle}
      headerTitleAlign={o.headerTitleAlign}
      headerTitleStyle={o.headerTitleStyle}
      headerLeft={headerLeft}
      headerRight={o.headerRight}
      headerStyle={o.headerStyle}
      headerTransparent={o.headerTransparent}
      headerShadowVisible={o.headerShadowVisible}
      headerTintColor={o.headerTintColor}
      headerBackButtonDisplayMode={o.headerBackButtonDisplayMode}
      headerTitleContainerStyle={o.headerTitleContainerStyle}
      headerRightContainerStyle={o.headerRightContainerStyle}
    />
  );
}

/** The `header` option of the app's stacks. */
export const stackHeader = (props: NativeStackHeaderProps) => <StackHeader {...props} />;
