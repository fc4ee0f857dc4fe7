// The shell's way into the tools' chunk (`./tools`): one `import()`, so the chunk is one file and
// shares nothing with the shell's own but a few small modules.
import type { ComponentType } from 'react';

import { lazyStack, type LazyComponent } from '../lazy';
import type { ToolKey } from '../types';

type ToolsModule = typeof import('./tools');

const loadTools = () => import('./tools');

/** A component of the tools' chunk behind a boundary, inside the slots the tools hand each other. */
function fromTools<P extends object>(pick: (tools: ToolsModule) => ComponentType<P>): LazyComponent<P> {
  return lazyStack(async () => {
    const tools = await loadTools();
    const Screen = pick(tools);
    const { ToolSlots } = tools;
    return {
      default: (props: P) => (
        <ToolSlots>
          <Screen {...props} />
        </ToolSlots>
      ),
    };
  });
}

export const SharedNavigation = fromTools((tools) => tools.SharedNavigation);
/** Starts fetching the tools' chunk without drawing anything. */
export const preloadTools = () => void SharedNavigation.preload();
export const ToolNavigation = fromTools((tools) => tools.ToolNavigation);
// Information tools drawn outside the shell (the guest preview, the agreement).
export const AboutUsNavigation = fromTools((tools) => tools.AboutUsNavigation as ComponentType<object>);
export const SpaceGuidelines = fromTools((tools) => tools.SpaceGuidelines as ComponentType<object>);

const tabs = new Map<ToolKey, LazyComponent<object>>();

/** The tab of a tool key: one component per key, so a redraw of the tab bar never remounts it. */
export function toolTab(key: ToolKey): LazyComponent<object> {
  let tab = tabs.get(key);
  if (!tab) {
    tab = fromTools((tools) => tools.toolScreen(key));
    tabs.set(key, tab);
  }
  return tab;
}
