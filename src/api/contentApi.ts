// The community feed, stories, resources, events, the house calendar and giving.
import { getPath, getQuery, postBody, postEmpty, putBody } from './operation';

/**
 * Each name in braces is a field the caller has to supply, so renaming a placeholder changes what
 * callers must pass. The comment routes take `cuserId`, where the resource routes below take
 * `userId`. The verb doesn't follow from the name: removing a reaction is declared as a PUT,
 * removing a comment as a path-only GET.
 */
export const homeFeedApi = {
  getFeed: postBody('V3', 'm/feed/search'),
  saveFeed: postBody('V1', 'save/feed'),
  updateFeed: postBody('V1', 'feed/update'),
  deleteFeed: postBody('V1', 'feed/delete'),
  saveFeedReaction: postBody('V1', 'reaction/feed/add'),
  deleteFeedReaction: putBody('V1', 'reaction/feed/delete'),
  getFeedComment: postBody('V1', 'm/comment/getcomments'),
  addFeedComment: postBody('V1', 'comment/add/{cuserId}/{postType}/{itemId}'),
  updateFeedComment: postBody('V1', 'comment/edit/{cuserId}/{commentId}/{postType}'),
  deleteFeedComment: getPath('V1', 'comment/delete/{cuserId}/{commentId}/{postType}/{feedId}'),
  saveReportFeed: postBody('V1', 'create/report'),
};

/**
 * The version is chosen per operation: search, image upload and save are on V2, the rest on V1.
 * The upload path contains "upload", which is what the request interceptor in client.ts looks for
 * when it raises the time-out to `UPLOAD_TIMEOUT_MS`; a path without that word keeps the ordinary
 * limit.
 */
export const storyApi = {
  getStories: postBody('V2', 'm/story/search/perform'),
  getSingleStory: getQuery('V1', 'm/story/get/single'),
  getWaiver: getPath('V1', 'm/story/waiver/translation/{waiver}/{languageId}'),
  getReactionCount: postBody('V1', 'm/story/reaction/count'),
  getCommentCount: postBody('V1', 'm/story/comment/count'),
  uploadStoryImage: postBody('V2', 'm/story/upload/img/orig'),
  saveStory: postBody('V2', 'm/save/story'),
  removeStory: postBody('V1', 'm/story/delete'),
  getAdminEmailRecipient: getPath('V1', 'check/admin-recipient/{module}/{communityId}'),
};

/**
 * A vote has no body, as both ids travel in the path: userId 7 and resourceId 12 give
 * `resource/addvote/7/12`. Comment routes carry a fixed `res` segment where the feed's have
 * `{postType}`.
 */
export const resourcesApi = {
  getCategories: postBody('V3', 'm/resource/search'),
  getResource: getPath('V1', 'm/resource/{resourceId}'),
  addVote: postEmpty('V1', 'resource/addvote/{userId}/{resourceId}'),
  getComments: getPath('V1', 'feed/{userId}/resource/{resourceId}'),
  addComment: postBody('V1', 'comment/add/{userId}/res/{resourceId}'),
  updateComment: postBody('V1', 'comment/edit/{userId}/{commentId}/res'),
  deleteComment: getPath('V1', 'comment/delete/{userId}/{commentId}/res/{resourceId}'),
};

export const eventsApi = {
  getAllEvents: postBody('V2', 'm/event/getEvents'),
  getUsersEvents: postBody('V1', 'event/get/user/events'),
  saveUserRatings: postBody('V1', 'event/rating/save'),
  manageParticipant: postBody('V1', 'event/participant/manage'),
  deleteEvent: getPath('V1', 'event/delete/{eventId}'),
  uploadCoverPhoto: postBody('V1', 'event/uploadCover'),
  saveEvent: postBody('V3', 'm/event/save'),
  updateEvent: postBody('V2', 'm/event/update'),
};

export const calendarApi = {
  getEvents: postBody('V1', 'admin/calendar/fetch'),
  getWeeklyEvents: getQuery('V1', 'm/calendar/weekly_view'),
};

/**
 * The placeholders are in snake case here, so the argument needs `community_id`, not
 * `communityId`.
 */
export const givebackApi = {
  getDonationLinks: getPath('V3', 'donation/{community_id}/{language_id}/{house_id}'),
};

export const donateApi = {
  getClientKey: postBody('V1', 'm/donation/fetch/clientsecret'),
};

/**
 * The shorthand keys are the export names, so renaming a group renames its key here too.
 */
export const contentGroups = {
  homeFeedApi,
  storyApi,
  resourcesApi,
  eventsApi,
  calendarApi,
  givebackApi,
  donateApi,
};
