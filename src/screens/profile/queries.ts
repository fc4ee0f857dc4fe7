// Server data of the profile and account screens: cache keys, the member and the house settings,
// and the saves. Every answer goes through a reader of records.ts; an unreadable one is an error.
import { useMutation, useQuery } from '@tanstack/react-query';

import { accountSecurityApi, blockApi, configApi, interestApi, profileBuilderApi, toolsApi, userApi } from '../../api/accountApi';
import { CommunityConfig } from '../../config/CommunityConfig';
import { useAppSelector } from '../../state/hooks';
import { keyId, useViewer, viewerKey, type Viewer } from '../../state/viewer';
import { readHouseConfig } from '../../state/session';
import type { ConfigEntry } from '../../state/types';
import { isRecord, readBody, readStatusDescription } from '../../utils/answers';
import { RETURN_STATUS } from '../../constants';
import { logApiError } from '../../utils/logError';
import {
  acceptedBody,
  codeOf,
  readMemberRecord,
  readProfileAnswer,
  RefusedError,
  UnreadableError,
  type Id,
  type ProfileMember,
} from './records';

/** The signed-in member's own record, as the profile screens read it. */
export const useOwnRecord = () => useAppSelector((s) => s.User.user) as ProfileMember | undefined;

type Who = Pick<Viewer, 'userId' | 'houseId' | 'languageId'>;

export const profileKeys = {
  member: (who: Who, memberId: Id | undefined) => viewerKey('getUser', who, keyId(memberId)),
  houseConfig: (who: Who) => viewerKey('houseConfig', who),
  interests: (who: Who) => viewerKey('interest', who),
  blockedUsers: (who: Who) => viewerKey('getBlockUsers', who),
};

/** One member's record; null when the server does not know the member. */
export function useProfileMember(memberId: Id | undefined) {
  const who = useViewer();
  return useQuery({
    queryKey: profileKeys.member(who, memberId),
    enabled: memberId !== undefined && memberId !== '',
    queryFn: async () => readProfileAnswer(await userApi.getUser({ userId: memberId })),
  });
}

/** The current house's settings as the profile reads them (its room setting). */
export function useProfileHouseConfig() {
  const who = useViewer();
  return useQuery({
    queryKey: profileKeys.houseConfig(who),
    enabled: who.houseId !== undefined,
    queryFn: async (): Promise<ConfigEntry[]> => {
      const config = readHouseConfig(await configApi.getHouseConfig(who.houseId as number), { requireList: true });
      if (!config) throw new UnreadableError('house configuration');
      return config;
    },
  });
}

/** Blocks a member; a refusal ("-1") is a failure. */
export function useBlockMember() {
  const who = useViewer();
  return useMutation({
    mutationFn: async (blockUserId: Id) => {
      acceptedBody(await blockApi.blockUser({ blockUserId, userId: who.userId }), 'block');
      return blockUserId;
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Interests

export interface CatalogueInterest {
  issue_category_id?: Id;
  translation?: { translation_text?: string }[];
}

export interface CatalogueGroup {
  issue_category_parent_id?: Id;
  translation?: { translation_text?: string }[];
  issue_categories?: CatalogueInterest[];
}

/** The interest catalogue; an empty list when the server has none. */
export function useInterestCatalogue() {
  const who = useViewer();
  return useQuery({
    queryKey: profileKeys.interests(who),
    queryFn: async (): Promise<CatalogueGroup[]> => {
      const body = acceptedBody(
        await interestApi.getInterest({
          userId: who.userId,
          communityId: CommunityConfig.communityId,
          houseId: who.houseId,
          languageId: who.languageId ?? 'en',
        }),
        'interest',
      );
      if (body.interest === undefined || body.interest === null) return [];
      if (!Array.isArray(body.interest)) throw new UnreadableError('interest');
      return body.interest.filter(isRecord) as CatalogueGroup[];
    },
  });
}

/** Replaces the member's interests; gives the member's record after the change, undefined when the answer has none. */
export function useUpdateInterests() {
  const who = useViewer();
  return useMutation({
    mutationFn: async (hcId: Id[]): Promise<ProfileMember | undefined> => {
      const body = acceptedBody(await interestApi.updateInterest({ hcId, userId: who.userId }), 'interest update');
      return isRecord(body.user) ? (body.user as ProfileMember) : undefined;
    },
  });
}

/** Stores the member's entries of one builder section. */
export function useSaveProfileBuilder() {
  const who = useViewer();
  return useMutation({
    mutationFn: async (v: { kestrelList: { content: string }[]; profile_section_id: Id | undefined }) => {
      acceptedBody(
        await profileBuilderApi.saveProfileBuilder({
          kestrelList: v.kestrelList,
          profile_section_id: v.profile_section_id,
          user_id: who.userId,
        }),
        'profile builder',
      );
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Profile edit

export interface AboutUpdateRequest {
  email: unknown;
  birthday: string;
  gender: string;
  gender_desc: unknown;
  rel_state: unknown;
  primary_language_id: string;
  street1: string;
  street2: string;
  country: string;
  city: string;
  province: string;
  state: string;
  zipcode: string;
  address: string;
  houseId: unknown;
  user_id: unknown;
}

export interface ProfileSave {
  name?: { first_name: string; last_name: string };
  bio?: { summary: string };
  coverPhoto?: string;
  profilePhoto?: string;
  about: AboutUpdateRequest;
  /** The new language, when it changed: the tool lists are asked in it. */
  language?: string;
}

export interface ProfileSaveResult {
  user: ProfileMember;
  /** The raw tool and screen list answers when the language changed; a list that failed is undefined. */
  lists?: { tools: unknown; screens: unknown };
}

/**
 * Sends a save: the changed parts first, side by side, then the about record, so the record it
 * answers with holds every change. Any failure rejects and nothing is stored.
 */
export function useSaveProfile() {
  const who = useViewer();
  return useMutation({
    mutationFn: async (save: ProfileSave): Promise<ProfileSaveResult> => {
      const parts: Promise<unknown>[] = [];
      if (save.name) parts.push(userApi.updateName({ ...save.name, user_id: who.userId }).then((a) => acceptedBody(a, 'name')));
      if (save.bio) parts.push(userApi.updateBio({ ...save.bio, user_id: who.userId }).then((a) => acceptedBody(a, 'bio')));
      if (save.coverPhoto !== undefined) {
        parts.push(userApi.updateCoverPhoto({ coverPhoto: save.coverPhoto, userId: who.userId }).then((a) => acceptedBody(a, 'cover')));
      }
      if (save.profilePhoto !== undefined) {
        parts.push(
          userApi.updateProfilePhoto({ profilePhoto: save.profilePhoto, userId: who.userId }).then((a) => acceptedBody(a, 'picture')),
        );
      }
      await Promise.all(parts);
      const user = readMemberRecord(await userApi.updateUserDetails(save.about), 'profile');
      if (save.language === undefined) return { user };
      // The tools of the house the member is in now, in the new language.
      const request = { houseId: who.houseId, languageId: save.language };
      // The save is done once the about record answers: a list that fails to load keeps the
      // stored one (in the old language) and is not told as a failed save.
      const list = (ask: Promise<unknown>, what: string) =>
        ask.then(readBody, (error: unknown) => {
          logApiError(what, error);
          return undefined;
        });
      const [tools, screens] = await Promise.all([
        list(toolsApi.getAllTools(request), 'TOOL LIST ERROR: '),
        list(toolsApi.getAllScreen(request), 'SCREEN LIST ERROR: '),
      ]);
      return { user, lists: { tools, screens } };
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Account: blocked members and the password

export interface BlockedMember {
  user_id: Id;
  full_name: string;
  img_profile: string;
}

/** The rows of the blocked list; a row without a member id is no row. */
export function readBlockedUsers(answer: unknown): BlockedMember[] {
  const body = acceptedBody(answer, 'blocked list');
  if (body.blockedUsers === undefined || body.blockedUsers === null) return [];
  if (!Array.isArray(body.blockedUsers)) throw new UnreadableError('blocked list');
  return body.blockedUsers.filter(isRecord).flatMap((row) => {
    const id = row.user_id;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    const member = isRecord(row.block_users) ? row.block_users : {};
    return [
      {
        user_id: id,
        full_name: typeof member.full_name === 'string' ? member.full_name : '',
        img_profile: typeof member.img_profile === 'string' ? member.img_profile : '',
      },
    ];
  });
}

/** The members the signed-in member blocked. */
export function useBlockedUsers() {
  const who = useViewer();
  return useQuery({
    queryKey: profileKeys.blockedUsers(who),
    queryFn: async () => readBlockedUsers(await blockApi.getBlockUsers({ userId: who.userId })),
  });
}

/** Unblocks a member; only a "0" answer counts. */
export function useUnblockMember() {
  const who = useViewer();
  return useMutation({
    mutationFn: async (blockUserId: Id) => {
      const body = acceptedBody(await blockApi.unBlockUser({ blockUserId, userId: who.userId }), 'unblock');
      if (codeOf(body) !== RETURN_STATUS.SUCCESS) throw new RefusedError(readStatusDescription(body));
      return blockUserId;
    },
  });
}

/** Changes the password; gives the server's description of the outcome, whatever its code. */
export function useChangePassword() {
  const who = useViewer();
  return useMutation({
    mutationFn: async (v: { curPassword: string; newPassword: string }): Promise<string | undefined> => {
      const body = readBody(
        await accountSecurityApi.submitUpdatePassword({ newPassword: v.newPassword, cUserId: who.userId, curPassword: v.curPassword }),
      );
      return readStatusDescription(body);
    },
  });
}
