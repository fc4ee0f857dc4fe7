import type { ReactElement, ReactNode } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { HeaderLeft } from '../../components/templates/HeaderLeft';
import { ColorStyle } from '../../theme';
import { getToolName } from '../../utils';
import PendingScreen from '../PendingScreen';
import { shellHeader } from './shellHeader';

const Stack = createStackNavigator();

export interface ToolStackRoute {
  name: string;
  // Screens of a stack are given their route by the navigator.
  component?: (props: ToolStackProps) => ReactNode;
  headerShown?: boolean;
}

export interface ToolStackSpec {
  /** A fixed first screen name; by default the tool's display name for the route it is mounted under. */
  firstScreen?: string;
  firstComponent?: (props: ToolStackProps) => ReactNode;
  /** The first screen reads the params of the route the stack is mounted under. */
  passParams?: boolean;
  /** The routes after the first, in order. */
  routes?: readonly ToolStackRoute[];
}

export interface ToolStackProps {
  route: { name: string; params?: object };
}

/**
 * A tool's stack: its first screen is named by the tool's display name (so a house can rename it),
 * then the stack's other routes. Screens not built yet stand as a pending screen that shows its params.
 */
export function createToolStack(spec: ToolStackSpec = {}): (props: ToolStackProps) => ReactElement {
  const routes = spec.routes ?? [];
  function ToolStack({ route }: ToolStackProps) {
    const palette = ColorStyle();
    const toolName = getToolName(route.name);
    const first = spec.firstScreen ?? toolName;
    return (
      <Stack.Navigator
        screenOptions={({ route: inner }) => shellHeader({ palette, title: inner.name, params: inner.params })}
      >
        <Stack.Screen
          name={first}
          component={spec.firstComponent ?? PendingScreen}
          initialParams={spec.passParams ? route.params : undefined}
          options={({ route: inner }) => ({
            ...shellHeader({ palette, title: first, params: inner.params }),
            headerLeft: () => <HeaderLeft name={first} />,
          })}
        />
        {routes
          .filter((r) => r.name !== first)
          .map((r) => (
            <Stack.Screen
              key={r.name}
              name={r.name}
              component={r.component ?? PendingScreen}
              options={r.headerShown === false ? { headerShown: false } : undefined}
            />
          ))}
      </Stack.Navigator>
    );
  }
  return ToolStack;
}
