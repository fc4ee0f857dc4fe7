import { createFeatureStack } from '../../navigation/featureStack';
import type { WorkflowStackParamList } from '../../navigation/types';
import { Workflow } from './Workflow';

export const WORKFLOW_ROUTE = 'Work Flow' satisfies keyof WorkflowStackParamList;

// One screen under the navigator's default header, titled with the route name.
export const WorkflowNavigation = createFeatureStack<WorkflowStackParamList>({
  name: () => WORKFLOW_ROUTE,
  screenOptions: 'plain',
  screens: () => [{ name: WORKFLOW_ROUTE, component: Workflow }],
});
