// The tools' chunk: every tool stack of the registry and the shell's shared and Tools stacks, with
// the lists, tab views and pickers they share. The shell's first draw (drawer, tab bar, home page)
// does without it; the first tool opened fetches it. Reached only through `lazyTools.tsx`.
import { useMemo, type ComponentType, type ReactNode } from 'react';

import { GuestServicesNavigation } from '../../screens/guestServices/GuestServicesNavigation';
import { RequestList } from '../../screens/guestServices/RequestList';
import Messages from '../../screens/messaging/Messages';
import { Profile } from '../../screens/profile';
import { DirectoryStack } from '../directorySlot';
import { ScreenRegistry, isToolKey } from '../ScreenRegistry';
import type { ToolKey } from '../types';
import { ShellSlotsContext, useShellSlots, type ShellSlots } from './shellSlots';

export { SharedNavigation, ToolNavigation } from './toolStacks';
export { AboutUsNavigation, SpaceGuidelines } from '../../screens/infoTools';

const TOOL_SLOTS: ShellSlots = {
  GuestServices: GuestServicesNavigation,
  Messages,
  Profile: Profile as ComponentType<object>,
  RequestList,
  isToolKey,
};

/** Around every screen of this chunk: the slots the tools hand each other, over the shell's own. */
export function ToolSlots({ children }: { children: ReactNode }) {
  const shell = useShellSlots();
  const slots = useMemo(() => ({ ...shell, ...TOOL_SLOTS }), [shell]);
  return (
    <ShellSlotsContext.Provider value={slots}>
      <DirectoryStack.Provider value={ScreenRegistry.LetsConnect as ComponentType<object>}>{children}</DirectoryStack.Provider>
    </ShellSlotsContext.Provider>
  );
}

export const toolScreen = (key: ToolKey) => ScreenRegistry[key] as ComponentType<object>;
