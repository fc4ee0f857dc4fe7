/*
 * Packs tool sections into two actions for `deferred`: ALL_TOOL carries the drawer, section and
 * bottom lists together, and ALL_SCREEN carries one list. `setAllTools` needs all three lists, so
 * a caller changing one must pass the others too.
 */
import type { ToolSection } from '../types';
import { deferred } from './deferred';
import { ALL_TOOL, ALL_SCREEN } from '../actionTypes';

type ToolLists = { drawerTools: ToolSection[]; toolsSection: ToolSection[]; bottomTools: ToolSection[] };

export type ToolAction = { type: typeof ALL_TOOL; payload: ToolLists } | { type: typeof ALL_SCREEN; payload: { allScreen: ToolSection[] } };

export const setAllTools = ({ drawerTools, toolsSection, bottomTools }: ToolLists) =>
  deferred<ToolAction>({ type: ALL_TOOL, payload: { drawerTools, toolsSection, bottomTools } });

export const setAllScreen = ({ allScreen }: { allScreen: ToolSection[] }) =>
  deferred<ToolAction>({ type: ALL_SCREEN, payload: { allScreen } });
