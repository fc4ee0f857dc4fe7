// Guest-service categories, items, time-slot holds, submissions, the request list and badge.
import { getQuery, postBody } from './operation';

/**
 * Versions run from V1 to V6 within this one group, so check the entry itself before changing a
 * call. Several paths differ by a single segment: `requestStatusAction` ends in `badge/action`,
 * `updateRequestStatus` in `action` alone. The time-slot calls share a prefix but not a form:
 * `validateSlot` takes a query, while its removal and the counter check post a body.
 */
export const guestServiceApi = {
  getGuestServicesData: postBody('V3', 'm/guestservices/fetch/category/data'),
  getSlotsData: postBody('V3', 'm/fetch/data/locations'),
  getRequestList: postBody('V6', 'get/guest/services/request'),
  cancelRequest: postBody('V1', 'cancel/guest/services'),
  submitRequest: postBody('V2', 'guest-services/save/request'),
  submitSchedRequest: postBody('V5', 'm/guestservices/create/request'),
  getGuestServiceBadge: getQuery('V1', 'user/guest-services/request/badge'),
  requestStatusAction: postBody('V1', 'user/guest-services/request/badge/action'),
  updateRequestStatus: postBody('V1', 'user/guest-services/request/action'),
  validateSlot: getQuery('V1', 'user/guest-services/timeslot/validate'),
  removeSlotValidation: postBody('V1', 'user/guest-services/timeslot/validate/remove'),
  notRemoveTemp: postBody('V1', 'user/guest-services/timeslot/remove/temp'),
  getGuestServicesItems: getQuery('V3', 'm/guestservices/fetch/category/data/item'),
  validateItem: postBody('V2', 'guest-services/item/availability'),
  validateCounter: postBody('V1', 'user/guest-services/timeslot/validate/counter'),
  getGuestServiceNotif: getQuery('V1', 'm/guest-services/user/requests/info'),
};

/**
 * A group added to this module has to be listed here as well to be part of this object.
 */
export const guestServiceGroups = { guestServiceApi };
