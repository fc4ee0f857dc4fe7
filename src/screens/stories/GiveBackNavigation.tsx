import { createFeatureStack, firstScreenOptions } from '../../navigation/featureStack';
import type { ToolStackParamList } from '../../navigation/types';
import { GiveBack } from './GiveBack';

/** The giving tool: the donation links under the tool's name. */
export const GiveBackNavigation = createFeatureStack<ToolStackParamList>({
  screens: ({ toolName }) => [{ name: toolName, component: GiveBack, options: firstScreenOptions(toolName) }],
});
