import { createContext, useContext } from 'react';

import { CommunityConfig } from '../../config/CommunityConfig';
import type { Id } from './records';

/**
 * Inside the profile stack: the member the stack was opened for. The first screen reads it in
 * place of its own route, so a return to "Profile" with other params still shows that member.
 */
export const ProfileStackMember = createContext<{ memberId: Id | undefined } | null>(null);

export const useProfileStackMember = () => useContext(ProfileStackMember);

/** A picture address of the server's own ("/assets/...") made absolute. */
export const pictureAddress = (path: unknown): string =>
  typeof path !== 'string' ? '' : path.startsWith('/') ? CommunityConfig.communityUrl + path : path;
