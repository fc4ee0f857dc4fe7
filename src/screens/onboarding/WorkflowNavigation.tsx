import type { ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { Workflow } from './Workflow';

const Stack = createStackNavigator();

export const WORKFLOW_ROUTE = 'Work Flow';

// One screen under the navigator's default header, titled with the route name.
export function WorkflowNavigation() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={WORKFLOW_ROUTE} component={Workflow as ComponentType} />
    </Stack.Navigator>
  );
}

export default WorkflowNavigation;
