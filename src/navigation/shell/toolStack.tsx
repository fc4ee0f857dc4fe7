import { useEffect, type ReactElement, type ReactNode } from 'react';
import { StackActions, useNavigation, type ParamListBase } from '@react-navigation/native';

import { HeaderLeft } from '../../components/templates/HeaderLeft';
import { ColorStyle } from '../../theme';
import { createFeatureStack } from '../featureStack';
import { shellHeader } from './shellHeader';
import type { StackNavigationOptions } from '../stackHeader';

type Palette = ReturnType<typeof ColorStyle>;

export interface ToolStackRoute<P extends ParamListBase = ParamListBase> {
  name: Extract<keyof P, string>;
  // Screens of a stack are given their route by the navigator.
  component: (props: ToolStackProps) => ReactNode;
  headerShown?: boolean;
  /** Header options of this screen over the tool header (the detail header, a title of its own). */
  options?: (palette: Palette, toolName: string) => StackNavigationOptions;
}

export interface ToolStackSpec<P extends ParamListBase = ParamListBase> {
  /** A fixed first screen name; by default the tool's display name for the route it is mounted under. */
  firstScreen?: string;
  firstComponent: (props: ToolStackProps) => ReactNode;
  /** The first screen reads the params of the route the stack is mounted under. */
  passParams?: boolean;
  /** The routes after the first, in order. */
  routes?: readonly ToolStackRoute<P>[];
}

export interface ToolStackProps {
  route: { name: string; params?: object };
}

/**
 * A tool's stack: its first screen is named by the tool's display name (so a house can rename it),
 * then the stack's other routes, each with the tool header unless it says otherwise. The stack
 * reads the route it is mounted under (the tool key) itself, so it can sit behind a lazy boundary.
 */
export function createToolStack<P extends ParamListBase = ParamListBase>(spec: ToolStackSpec<P>): () => ReactElement {
  const routes = spec.routes ?? [];
  const Stack = createFeatureStack<ParamListBase>({
    screens: ({ palette, toolName, route }) => {
      const first = spec.firstScreen ?? toolName;
      return [
        {
          name: first,
          component: spec.firstComponent,
          initialParams: spec.passParams ? route.params : undefined,
          options: ({ route: inner }) => ({
            ...shellHeader({ palette, title: first, params: inner.params }),
            headerLeft: () => <HeaderLeft name={first} />,
          }),
        },
        ...routes
          .filter((r) => r.name !== first)
          .map((r) => ({
            name: r.name,
            component: r.component,
            options: r.headerShown === false ? { headerShown: false } : r.options?.(palette, toolName),
          })),
      ];
    },
  });
  return function ToolStack() {
    return <Stack />;
  };
}

/** Stands for a screen the shell hands down when it is not there (outside the shell): the stack's first screen. */
export function BackToFirstScreen(): null {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  }, [navigation]);
  return null;
}
