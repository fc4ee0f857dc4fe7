// Each name is listed rather than re-exported with `export *`: a listed name loads its module when it
// is first read, while `export *` runs every module of the folder as soon as this one runs.
export {
  apiClient,
  configureHttpClient,
  describeError,
  fetchStatic,
  getInternetStatus,
  httpClient,
  logApiError,
  REACHABILITY_VERDICT_MS,
  StaticFetchError,
} from './client';
export type { HttpClientHooks } from './client';
export {
  isRecord,
  isSuccessStatus,
  isTranslationTable,
  readBody,
  readField,
  readList,
  readNumber,
  readRecord,
  readStatusCode,
  readStatusDescription,
  readStatusText,
  readSuccessText,
  readText,
  RequestNotBuilt,
} from './answers';
export type { AnyRecord, StatusAnswer, StatusObject, StatusTextAnswer, SuccessTextAnswer, TranslationFile } from './answers';
export type { ApiResponse, HttpMethod, OperationInfo, PathValue, QueryArg, SendKind } from './operation';
export { PathValueError } from './operation';
export {
  accountGroups,
  accountSecurityApi,
  AskForInvitationsApi,
  blockApi,
  colorSchemeApi,
  communityHousesApi,
  configApi,
  createAccountApi,
  deactivateApi,
  featureTrackApi,
  forceUpdateApi,
  forgotPasswordApi,
  homePageApi,
  interestApi,
  loginApi,
  profileBuilderApi,
  pushNotificationApi,
  toolsApi,
  translationFileUrl,
  translationListApi,
  userApi,
  workflowApi,
} from './accountApi';
export { announcementApi, letsConnectApi, messageApi, messagingGroups, notificationsApi } from './messagingApi';
export { guestServiceApi, guestServiceGroups } from './guestServicesApi';
export { calendarApi, contentGroups, donateApi, eventsApi, givebackApi, homeFeedApi, resourcesApi, storyApi } from './contentApi';
export {
  aboutUsApi,
  applyToCampApi,
  checkOutInstructionApi,
  communityContactList,
  exitSurveyApi,
  FAQApi,
  fohApi,
  houseMapApi,
  infoToolGroups,
  jobBoardApi,
  justEatApi,
  meetOurTeamApi,
  NeighborhoodGuideApi,
  programDescriptionsApi,
  requestAccommodationApi,
  roomDescriptionApi,
  sessionSignUpApi,
  shuttleInfoApi,
  socialMediaLinkApi,
  spaceGuilinesApi,
  surveyApi,
  volunteerSignUpApi,
  wellnessApi,
  yourStayApi,
} from './infoToolsApi';
export { apiGroups, catalogue, type CatalogueEntry } from './catalogue';
