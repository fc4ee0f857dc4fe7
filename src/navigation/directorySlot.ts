import { createContext, type ComponentType } from 'react';

/**
 * The member directory's stack, handed down by the shell to the screens that mount it inside
 * their own stack (the profile's "LetsConnect"). The directory itself mounts the profile, so the
 * two features cannot import each other.
 */
export const DirectoryStack = createContext<ComponentType<object> | null>(null);
