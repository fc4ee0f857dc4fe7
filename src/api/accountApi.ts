// Sign-in, sign-up, the user's record and houses, configuration, tools, workflow, push binding,
// feature counting, the home page and the account and profile operations.
import { CommunityConfig } from '../config/CommunityConfig';
import { isTranslationTable, type TranslationFile } from './answers';
import { fetchStatic } from './client';
import { encodePathValue, getById, getPath, getQuery, operation, postBody } from './operation';

/**
 * The first argument is the API version, kept apart from the path; a name in braces, such as
 * {socialMediaProvider}, is filled from the argument of the call.
 */
export const loginApi = {
  getLogin: postBody('V3', 'm/login'),
  socialMediaLogin: postBody('V1', 'm/social/login/{socialMediaProvider}'),
  resendInvitation: postBody('V1', 'resend-invite'),
  troubleLogin: postBody('V1', 'user-trouble-login'),
};

export const createAccountApi = {
  submitCreateAccount: postBody('V3', 'm/create/account'),
};

export const AskForInvitationsApi = {
  submitAskForInvitation: postBody('V3', 'ask/invitation'),
};

/**
 * Only the code check carries its values in the path; the other two steps send theirs in the body.
 */
export const forgotPasswordApi = {
  forgotPassword: postBody('V1', 'forgot/password'),
  validateCode: getPath('V1', 'm/reset/password/{confirmationCode}/{languageId}'),
  changePassword: postBody('V1', 'm/reset/new/password'),
};

export const configApi = {
  getCommunityConfig: getPath('V1', 'get/communityconfig/{communityId}'),
  /** Takes the bare house id. */
  getHouseConfig: getById('V1', 'get/house/config/'),
};

export const communityHousesApi = {
  getCommunityHouses: getPath('V1', 'admin/house/get/{communityId}'),
};

export const forceUpdateApi = {
  getUpdate: getPath('V1', 'm/getNews/{communityId}/{languageId}'),
};

/**
 * This text only describes the operation for the catalogue. The address that is fetched is put
 * together in translationFileUrl, so a change of the storage layout has to be made in both places.
 */
const TRANSLATION_TEMPLATE = '/community/{communityCode}/app_translation/{languageId}.json';

/** Address of a language's translation file in static storage. */
export function translationFileUrl(languageId: string): string {
  // For a community code "abc" and language "en", neither needing encoding, this gives s3Url
  // followed by /community/abc/app_translation/en.json. The path brings its own leading slash, so
  // s3Url must not end in one. Both values are encoded separately, and the configuration is read
  // at each call.
  return (
    CommunityConfig.s3Url +
    '/community/' +
    encodePathValue('communityCode', CommunityConfig.communityCode) +
    '/app_translation/' +
    encodePathValue('languageId', languageId) +
    '.json'
  );
}

export const translationListApi = {
  /**
   * Plain fetch of a language's table (no token, no reachability check). Resolves with the table
   * itself. A file answered with an error status, not JSON, or not a table of namespaces rejects,
   * so the caller falls back to the built-in tables.
   */
  getTranslation: operation<{ languageId: string }, TranslationFile>(
    { method: 'GET', version: null, template: TRANSLATION_TEMPLATE, send: 'static' },
    async ({ languageId }) => {
      // An error status, an empty body and text that is not JSON already reject inside
      // fetchStatic, so only the shape is left to check here.
      const body = await fetchStatic(translationFileUrl(languageId));
      // Valid JSON of another shape would otherwise resolve and be typed as a TranslationFile, and
      // the caller would never reach its built-in tables.
      if (!isTranslationTable(body)) {
        throw new Error('Translation file is not a table of namespaces');
      }
      return body;
    },
  ),
};

export const colorSchemeApi = {
  getColorScheme: getQuery('V1', 'm/color-schemes'),
};

export const toolsApi = {
  getAllTools: postBody('V1', 'm/tool/all/fetch'),
  getAllScreen: postBody('V1', 'm/tool/fetch/screen'),
};

/**
 * The version belongs to the operation, not to the group: the two photo updates go to V2 while the
 * rest of the user's record stays on V1.
 */
export const userApi = {
  getSignInUserDetails: postBody('V1', 'm/get/signin/user'),
  getUser: getPath('V1', 'm/user/{userId}'),
  getUserHouses: postBody('V1', 'm/user/get/house'),
  updateUserDetails: postBody('V1', 'm/user/update/about'),
  updateName: postBody('V1', 'm/user/update/name'),
  updateBio: postBody('V1', 'm/user/update/summary'),
  updateCoverPhoto: postBody('V2', 'm/user/coverphoto/update'),
  updateProfilePhoto: postBody('V2', 'm/user/profilephoto/update'),
  updateHousePermission: postBody('V1', 'm/user/update/house/permission'),
  getUserAccess: getQuery('V1', 'user/get/user/space/access'),
};

/**
 * The steps depend on house and language, the status on user and house, so the two path reads need
 * different arguments.
 */
export const workflowApi = {
  getWorkflowSteps: getPath('V2', 'get/workflow/steps/{houseId}/{languageId}'),
  getUserWorkFLowStatus: getPath('V1', 'get/user/workflow/status/{userId}/{houseId}'),
  saveUserWorkFLow: postBody('V1', 'save/user/workflow'),
  sendEmail: postBody('V2', 'send/email/workflow'),
};

export const pushNotificationApi = {
  setToken: postBody('V1', 'notification/bind'),
  revokeToken: postBody('V1', 'notification/revoke'),
};

export const featureTrackApi = {
  openedFeature: postBody('V2', 'featurecount/add'),
};

export const homePageApi = {
  getHomeData: getPath('V1', 'm/get/homewidget/{houseId}/{languageId}/{userId}'),
};

export const accountSecurityApi = {
  submitUpdatePassword: postBody('V1', 'm/user/change/password'),
};

export const deactivateApi = {
  accountOption: postBody('V1', 'm/user/account/option'),
};

export const blockApi = {
  blockUser: postBody('V1', 'user/block'),
  unBlockUser: postBody('V1', 'user/unblock'),
  getBlockUsers: postBody('V1', 'user/list/block'),
  userCheckBlocklist: postBody('V1', 'user/check/blocklist'),
};

/**
 * Reading and saving share neither version nor path: the list comes from V2, the update goes to
 * user/hc on V1.
 */
export const interestApi = {
  getInterest: postBody('V2', 'm/get/interest'),
  updateInterest: postBody('V1', 'user/hc'),
};

export const profileBuilderApi = {
  saveProfileBuilder: postBody('V1', 'm/user/profilebuilder/update'),
};

/**
 * The catalogue spreads this object into apiGroups and takes each key as the group's name. A group
 * left out here gets no row there, and a key also used by a group object spread later would be
 * replaced by that one without an error.
 */
export const accountGroups = {
  loginApi,
  createAccountApi,
  AskForInvitationsApi,
  forgotPasswordApi,
  configApi,
  communityHousesApi,
  forceUpdateApi,
  translationListApi,
  colorSchemeApi,
  toolsApi,
  userApi,
  workflowApi,
  pushNotificationApi,
  featureTrackApi,
  homePageApi,
  accountSecurityApi,
  deactivateApi,
  blockApi,
  interestApi,
  profileBuilderApi,
};
