import { createContext, useContext, type ComponentType } from 'react';

import type { SwitchHouseProps } from '../../screens/auth/SwitchHouse';
import type { ToolKey } from '../types';

/**
 * Shell screens a lazy tool mounts inside its own stack. Passed down by the shell instead of
 * imported, so the tool's chunk does not share the shell's modules (the bundler would move every
 * module two chunks share into the start-up files).
 */
export interface ShellSlots {
  /** Mounted under the route the tool gives it. */
  GuestServices?: ComponentType<{ route: { name: string } }>;
  /** The conversation screen, for a tool that opens a thread in its own stack (Your Stay). */
  Messages?: ComponentType;
  /** A member's profile and the guest-service request list, for the messaging stacks. */
  Profile?: ComponentType<object>;
  RequestList?: ComponentType;
  /** The shell's home stack, the first route of the shared stack it holds. */
  HomeNavigation?: ComponentType;
  /** The house chooser of the sign-in road, for the drawer's "Switch House". */
  SwitchHouse?: ComponentType<SwitchHouseProps>;
  /** Whether the screen registry holds a tool key (a tool opening another by a server's key). */
  isToolKey?: (key: unknown) => key is ToolKey;
}

export const ShellSlotsContext = createContext<ShellSlots>({});

export const useShellSlots = () => useContext(ShellSlotsContext);
