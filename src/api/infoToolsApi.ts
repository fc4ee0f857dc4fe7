// The house information tools and the job board.
import { getPath, getQuery, postBody } from './operation';

export const programDescriptionsApi = {
  getProgramDescriptionCategories: getQuery('V3', 'm/program-description/get/content'),
};

export const socialMediaLinkApi = {
  getSocialMediaLinks: getPath('V2', 'get/social/links/{communityId}/{houseId}'),
};

/**
 * The two reads are keyed differently: the first needs only a house, the second a user together
 * with a survey id. Saving takes its data in the body.
 */
export const exitSurveyApi = {
  getExitSurveyLink: getPath('V1', 'get/exitSurvey/{houseId}'),
  getUserExitSurveyLink: getPath('V1', 'user/exitSurvey/{userId}/{surveyId}'),
  saveUserExitSurvey: postBody('V1', 'save/user/exitSurvey'),
};

/**
 * House comes before language in this path, while several tools below put community and language
 * before house. Values are matched by field name, so the template alone decides the order.
 */
export const aboutUsApi = {
  getAboutUs: getPath('V5', 'm/get/about/us/{houseId}/{languageId}'),
};

export const applyToCampApi = {
  getApplyToCamp: getPath('V1', 'm/get/applytocamp/{houseId}/{languageId}'),
};

/**
 * `likeContent` posts its data as a body, unlike the resource vote in contentApi.ts, whose ids are
 * part of the path.
 */
export const wellnessApi = {
  getCategories: postBody('V1', 'wellness/category'),
  getSubCategories: postBody('V1', 'wellness/subcategory'),
  getList: postBody('V1', 'wellness/list'),
  likeContent: postBody('V1', 'wellness/addvote'),
};

/**
 * With communityId 3, languageId `en` and houseId 8 the path ends in `showShuttleInfos/3/en/8`.
 */
export const shuttleInfoApi = {
  getShuttleInfo: getPath('V3', 'admin/shuttle/showShuttleInfos/{communityId}/{languageId}/{houseId}'),
};

export const checkOutInstructionApi = {
  getCheckOutInstruction: getPath('V4', 'get/checkoutinstruction/{communityId}/{languageId}/{houseId}'),
};

export const requestAccommodationApi = {
  getRequestAccommodation: postBody('V2', 'm/get/request/accommodation'),
};

/**
 * The department call posts a body, whereas the member list needs only the community id in its
 * path.
 */
export const meetOurTeamApi = {
  getDepartment: postBody('V2', 'department'),
  getMembers: getPath('V1', 'meetourteam/{communityId}'),
};

export const roomDescriptionApi = {
  getRoomDescription: getPath('V3', 'get/housedescription/{communityId}/{languageId}/{houseId}'),
};

/**
 * The paths differ only in `packet` and `guide`, so the two are easy to swap by mistake.
 */
export const spaceGuilinesApi = {
  getPacket: postBody('V2', 'resident/keyinfo/packet/pdf'),
  getGuide: postBody('V2', 'resident/keyinfo/guide/pdf'),
};

export const fohApi = {
  getFOH: getPath('V4', 'get/find/outside/help/{communityId}/{languageId}/{houseId}'),
};

export const FAQApi = {
  getContent: getPath('V5', 'm/get/house/faq/{houseId}/{languageId}'),
};

export const yourStayApi = {
  getStayStatus: getQuery('V1', 'm/stay/tool'),
};

export const houseMapApi = {
  getHouseMap: getPath('V3', 'housemap/fetch/{communityId}/{houseId}'),
};

export const sessionSignUpApi = {
  getSessionLinks: getPath('V1', 'm/get/sessionsignup/{houseId}/{languageId}'),
};

export const volunteerSignUpApi = {
  getVolunteerLinks: getPath('V1', 'volunteersignup/{communityId}/{languageId}'),
};

/**
 * Categories and content are on different versions, V5 and V7, so moving one to a new version
 * doesn't move the other.
 */
export const NeighborhoodGuideApi = {
  getNeighborhoodGuideCategories: postBody('V5', 'neighborhood/category'),
  searchNeighborhoodGuide: postBody('V7', 'neighborhood/content'),
};

export const surveyApi = {
  getSurvey: postBody('V2', 'm/admin/survey/get'),
};

/**
 * Mixes a platform with snake-case ids: the caller passes `house_id` and `language_id`, not the
 * camel-case names used by most groups here. The contract test sends `IOS` as the platform.
 */
export const justEatApi = {
  getLinks: getPath('V1', 'm/get/justeat/{platform}/{house_id}/{language_id}'),
};

export const communityContactList = {
  getCommunityConctactList: getQuery('V1', 'm/connect-to-house'),
};

/**
 * Searching is the one call here that takes a query; the others post a body. Storing a job and
 * storing a favourite differ only by the `fav` segment.
 */
export const jobBoardApi = {
  viewUserJobLists: postBody('V1', 'jobboard/view'),
  viewUserJobPosted: postBody('V1', 'jobboard/view/fav'),
  getMyFavorite: postBody('V1', 'jobboard/view/fav'),
  addUserJobPosted: postBody('V1', 'jobboard/store'),
  searchJobLists: getQuery('V1', 'jobboard/search'),
  addUserJobFavorite: postBody('V1', 'jobboard/fav/store'),
};

/**
 * The keys repeat the export names exactly, including their mixed capitals and spellings, so code
 * that looks a group up by name must use the same form, for example `FAQApi` or
 * `spaceGuilinesApi`.
 */
export const infoToolGroups = {
  programDescriptionsApi,
  socialMediaLinkApi,
  exitSurveyApi,
  aboutUsApi,
  applyToCampApi,
  wellnessApi,
  shuttleInfoApi,
  checkOutInstructionApi,
  requestAccommodationApi,
  meetOurTeamApi,
  roomDescriptionApi,
  spaceGuilinesApi,
  fohApi,
  FAQApi,
  yourStayApi,
  houseMapApi,
  sessionSignUpApi,
  volunteerSignUpApi,
  NeighborhoodGuideApi,
  surveyApi,
  justEatApi,
  communityContactList,
  jobBoardApi,
};
