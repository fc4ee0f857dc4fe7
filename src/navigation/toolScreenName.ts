import { getToolName } from '../utils/checks';
import type { ToolScreenName } from './types';

/**
 * The name a tool stack gives its first screen: the tool's text in the house's tool list, or the
 * route name itself when the list lacks the tool. Reads the store, so call it while rendering.
 */
export function useToolScreenName(routeName: string): ToolScreenName {
  return getToolName(routeName) as ToolScreenName;
}
