import type { ComponentType, ReactElement, ReactNode } from 'react';
import { useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderLeft } from '../components/templates/HeaderLeft';
import { ColorStyle } from '../theme';
import { shellHeader } from './shell/shellHeader';
import { stackHeader, type StackNavigationOptions } from './stackHeader';
import { useToolScreenName } from './toolScreenName';
import type { ToolScreenName } from './types';

type Palette = ReturnType<typeof ColorStyle>;

export interface ScreenRoute {
  name: string;
  params?: object;
}

/** What a stack's declaration is given when it is drawn. */
export interface StackContext<Props = object> {
  palette: Palette;
  /** The stack's name: by default the house's text for the route the stack is mounted under. */
  toolName: ToolScreenName;
  /** The route the stack is mounted under. */
  route: ScreenRoute;
  /** The props the stack itself was given. */
  props: Props;
}

export type ScreenOptions = StackNavigationOptions | ((screen: { route: ScreenRoute }) => StackNavigationOptions);

export interface StackScreen<P extends ParamListBase = ParamListBase> {
  /** A route of the stack's route list (checked by the compiler). */
  name: Extract<keyof P, string>;
  // Screens are given their route and navigation by the navigator.
  component: ComponentType<any>;
  options?: ScreenOptions;
  initialParams?: object;
}

export interface FeatureStackSpec<P extends ParamListBase, Props = object> {
  /** The screens in order; the first is where the stack opens. A falsy entry is left out. */
  screens: (stack: StackContext<Props>) => readonly (StackScreen<P> | null | false)[];
  /**
   * Options every screen starts from, before its own: by default the shell's header titled with
   * the stack's name and the screen's params; "plain" leaves the navigator's own.
   */
  screenOptions?: 'shell' | 'plain' | ((stack: StackContext<Props>, screen: { route: ScreenRoute }) => StackNavigationOptions);
  /** The stack's name for a route it is mounted under; by default the house's text for it. */
  name?: (routeName: string) => string;
  /** Providers around the navigator. */
  wrap?: ComponentType<{ stack: StackContext<Props>; children: ReactNode }>;
}

/** Options of a stack's first screen in the shell: the header's left button for the stack's name. */
export const firstScreenOptions =
  (name: string, extra: StackNavigationOptions = {}): ScreenOptions =>
  () => ({ headerLeft: () => <HeaderLeft name={name} />, ...extra });

/**
 * A feature's stack navigator from its declaration: the screens, their options and the header
 * they start from. Every feature stack is made here, so its screens share one header recipe.
 */
export function createFeatureStack<P extends ParamListBase, Props extends object = object>(
  spec: FeatureStackSpec<P, Props>,
): (props: Props & { route?: ScreenRoute }) => ReactElement {
  const Stack = createNativeStackNavigator<ParamListBase>();
  function FeatureStack(props: Props & { route?: ScreenRoute }) {
    const mounted = useRoute() as ScreenRoute;
    const route = props.route ?? mounted;
    const palette = ColorStyle();
    const houseName = useToolScreenName(route.name);
    const toolName = (spec.name ? spec.name(route.name) : houseName) as ToolScreenName;
    const stack: StackContext<Props> = { palette, toolName, route, props };
    const screens = spec.screens(stack).filter((s): s is StackScreen<P> => !!s);
    const base = spec.screenOptions ?? 'shell';
    // Every screen starts from the app's own header, whatever the declaration's start.
    const screenOptions = ({ route: inner }: { route: ScreenRoute }): StackNavigationOptions => ({
      header: stackHeader,
      ...(base === 'plain'
        ? undefined
        : base === 'shell'
          ? shellHeader({ palette, title: toolName, params: inner.params })
          : base(stack, { route: inner })),
    });
    const navigator = (
      <Stack.Navigator initialRouteName={screens[0]?.name} screenOptions={screenOptions}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} options={s.options as never} initialParams={s.initialParams} />
        ))}
      </Stack.Navigator>
    );
    const Wrap = spec.wrap;
    return Wrap ? <Wrap stack={stack}>{navigator}</Wrap> : navigator;
  }
  return FeatureStack;
}
