import { createStackNavigator } from '@react-navigation/stack';

import type { WorkflowStackParamList } from '../../navigation/types';
import { Workflow } from './Workflow';

const Stack = createStackNavigator<WorkflowStackParamList>();

export const WORKFLOW_ROUTE = 'Work Flow' satisfies keyof WorkflowStackParamList;

// One screen under the navigator's default header, titled with the route name.
export function WorkflowNavigation() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={WORKFLOW_ROUTE} component={Workflow} />
    </Stack.Navigator>
  );
}

