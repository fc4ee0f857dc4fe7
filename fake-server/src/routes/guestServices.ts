/*
 * Lets members hold places in time slots or items, turn them into requests and follow those
 * requests. Free places are worked out on each call by slotState and itemAvailability, from the
 * active rows in 'gsRequests' and the holds in 'gsSlotHolds' and 'gsItemHolds'. Handlers therefore
 * change these collections first and push events afterwards, since slotEvent, itemEvent and
 * announceRequest read the state as it is when they run. The two create routes check everything,
 * store the request, drop the member's holds, then announce it and notify the house's recipients.
 */
import { type Row, type RouteModule, type ServerContext } from '../context';
import { fail, ok } from '../answers';
import { body, coll, freshId, isStaff, now, postMessage, query, same, userRecord } from './messaging';
import { authed } from './helpers';
import { findMember, hasHouseAccess, membership } from '../users';

// Guest-service categories, their items and time slots, live holds and requests.

const DAYS_AHEAD = 7;
/**
 * Indexed by getUTCDay, so Sunday must stay first.
 */
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const isoDay = (d: Date) => d.toISOString().slice(0, 10);
/**
 * Gives midnight UTC of the day that lies offset days from today. setUTCDate carries over month
 * and year ends, so an offset past the last day of the month needs no special case.
 */
const dayAt = (offset: number) => {
  const d = new Date();
  d.setUTCHours(0, 0, 0, 0);
  d.setUTCDate(d.getUTCDate() + offset);
  return d;
};

/** A booked slot's day: its date, or (in fixtures) a day offset from today. */
const slotDate = (slot: Row): unknown => slot.date ?? (slot.dayOffset !== undefined ? isoDay(dayAt(Number(slot.dayOffset))) : undefined);

/** A request's reserved day, from its date or (in fixtures) a day offset from today. */
const reservedDate = (r: Row): unknown =>
  r.reserved_date ?? (r.reserved_day_offset !== undefined ? isoDay(dayAt(Number(r.reserved_day_offset))) : null);

// Slot and schedule ids carry the day offset in their last two digits, so each day's slots are distinct.
const slotIdOf = (templateId: unknown, offset: number) => Number(templateId) * 100 + offset;
/**
 * Reverses slotIdOf: template 5 on offset 3 has the id 503, and dividing by 100 and rounding down
 * gives 5 again. This holds while offsets stay below 100.
 */
const templateOfSlot = (slotId: unknown) => Math.floor(Number(slotId) / 100);

/**
 * Returns all rows in the wanted language, with 'en' assumed when none is given. Anything that is
 * not a list is treated as an empty one.
 */
const translationsIn = (list: unknown, lang: unknown): Row[] => {
  const all = Array.isArray(list) ? (list as Row[]) : [];
  const match = all.filter((t) => same(t.language_id, lang ?? 'en'));
  // The fallback puts the English rows in front of the full list and keeps one: English if there
  // is any, otherwise the first row. An empty list stays empty, so callers cannot count on a first
  // element.
  return match.length
    ? match
    : all
        .filter((t) => same(t.language_id, 'en'))
        .concat(all)
        .slice(0, 1);
};

/**
 * Requests in these states occupy slots and items and can still be cancelled by their owner. A
 * status left out of this list frees its places at once.
 */
const activeStatuses = ['status_pending', 'status_in_process', 'status_reserved'];

/**
 * Adds up the guests of active requests for one slot on one day. Each slot is first given its
 * resolved day and its request's owner, because fixture slots may hold only an offset and the
 * owner is known only to the request. A slot without a guest count counts as one.
 */
const booked = (ctx: ServerContext, slotId: unknown, date: unknown, exceptUser?: unknown) =>
  coll(ctx, 'gsRequests')
    .filter((r) => activeStatuses.includes(String(r.translation_status)))
    .flatMap((r) => ((r.slots as Row[]) ?? []).map((s): Row => ({ ...s, date: slotDate(s), user_id: r.user_id })))
    .filter((s) => same(s.slotId, slotId) && same(s.date, date) && !same(s.user_id, exceptUser))
    .reduce((n, s) => n + (Number(s.guestCount) || 1), 0);

/**
 * Adds up the places in live holds. Passing a user leaves that user's own hold out of the sum.
 */
const held = (ctx: ServerContext, slotId: unknown, date: unknown, exceptUser?: unknown) =>
  coll(ctx, 'gsSlotHolds')
    .filter((h) => same(h.slot_id, slotId) && same(h.date, date) && !same(h.user_id, exceptUser))
    .reduce((n, h) => n + (Number(h.count) || 1), 0);

/**
 * Remaining places are the maximum minus booked guests minus holds. With a maximum of 10, 4 booked
 * and 3 held by others, 3 remain. The exceptUser argument applies to holds only, so members are
 * not blocked by their own hold, while their earlier bookings still count. An unknown slot gives
 * no template and 0 places, and callers test template to tell it from a full one.
 */
const slotState = (ctx: ServerContext, slotId: unknown, date: unknown, exceptUser?: unknown) => {
  const template = coll(ctx, 'gsTimeSlots').find((t) => same(t.time_slot_id, templateOfSlot(slotId)));
  const max = Number(template?.maximum_occupancy ?? 0);
  // The floor at 0 keeps a slot that holds more guests than its maximum from reporting a negative
  // number.
  const remaining = Math.max(0, max - booked(ctx, slotId, date) - held(ctx, slotId, date, exceptUser));
  return { template, max, remaining, availability: remaining > 0 ? 1 : 0 };
};

/**
 * Pushes the current state of a slot to the shared channel. Call it after the holds or requests
 * have changed, because it counts them at that moment. No user is left out of the count, so the
 * figure includes the sender's own hold. The kind only selects the event name and has no effect on
 * the numbers.
 */
const slotEvent = (ctx: ServerContext, kind: 'disable' | 'enable', slotId: unknown, date: unknown, userId: unknown) => {
  const state = slotState(ctx, slotId, date);
  const holders = coll(ctx, 'gsSlotHolds')
    .filter((h) => same(h.slot_id, slotId) && same(h.date, date))
    .map((h) => h.user_id);
  ctx.trigger('guest-service-slots', `guest-services-slot-${kind}-${String(slotId)}`, [
    { userId: Number(userId), userIdInTempHold: holders },
    {
      availability: state.availability,
      remaining_occupancy: state.remaining,
      timeslot: { guest_services_schedule_time_slot_id: Number(slotId) },
    },
  ]);
};

/**
 * A location without a list of open days is open all week; 0 stands for Sunday, as in getUTCDay.
 */
const openDays = (loc: Row) => (Array.isArray(loc.open_days) ? (loc.open_days as number[]) : [0, 1, 2, 3, 4, 5, 6]);

/**
 * Lists the coming days starting with today. Closed days stay in the list with availability 0, so
 * the position of a day equals its offset, which the locations route needs to build slot ids.
 */
const scheduleDays = (loc: Row) =>
  Array.from({ length: DAYS_AHEAD }, (_, offset) => {
    const d = dayAt(offset);
    // Location 12 on offset 3 gets the schedule id 1203. The first 16 characters of the UTC text
    // are the weekday, day, month and year without the time.
    return {
      guest_services_schedule_id: Number(loc.guest_services_categ_location_id) * 100 + offset,
      availability: openDays(loc).includes(d.getUTCDay()) ? 1 : 0,
      day_of_week_cut: DAY_NAMES[d.getUTCDay()],
      month_day_cut: `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}`,
      date_cut: isoDay(d),
      date: d.toUTCString().slice(0, 16),
    };
  });

// A location without a question list is sent without one.
const locationRecord = ({ questions, open_days: _open, ...loc }: Row) => ({
  ...loc,
  locationSchedules: [{ days: scheduleDays({ ...loc, open_days: _open }) }],
  ...(Array.isArray(questions) ? { guest_services_categ_location_questions: questions } : {}),
});

/**
 * An item's load is the number of active requests naming it plus the number of holds on it, the
 * asker's own included.
 */
const itemAvailability = (ctx: ServerContext, item: Row) => {
  const taken = coll(ctx, 'gsRequests')
    .filter((r) => activeStatuses.includes(String(r.translation_status)))
    .filter((r) => ((r.items as unknown[]) ?? []).some((i) => same(i, item.guest_services_categ_item_id))).length;
  const holders = coll(ctx, 'gsItemHolds')
    .filter((h) => same(h.item_id, item.guest_services_categ_item_id))
    .map((h) => h.user_id);
  // A maximum of 0 or none means no limit. With a maximum of 3, two requests and one hold fill the
  // item, since 3 is not below 3.
  const max = Number(item.max_occupant ?? 0);
  return {
    item_id: item.guest_services_categ_item_id,
    availability_on_max_occupant: !max || taken + holders.length < max ? 1 : 0,
    usersTemporaryRequest: holders,
  };
};

/** A category the house switched off is neither listed nor open to new requests. */
const isDisabled = (cat: Row | undefined) => Boolean(cat && Number(cat.disabled ?? 0));

/**
 * Sent as the answer code when a create route refuses a switched-off category; the other refusals
 * in those routes give only a text.
 */
const NOT_PERMITTED = '-116';

/** Staff of the house: an admin role or a recipient there, with access. */
const staffIn = (ctx: ServerContext, userId: unknown, houseId: unknown) => {
  const m = findMember(ctx.db, userId);
  // A missing house ends in a refusal, so callers may pass on an absent houseId without checking
  // it first.
  if (!m || houseId === undefined || houseId === null || !hasHouseAccess(m, houseId)) return false;
  const entry = membership(m, houseId);
  return Boolean(entry && (entry.role_type === 'ADMIN' || entry.isHouseRecipient || entry.isServiceRecipient));
};

/** Another member's requests are open only to staff of that house asking about one of its members. */
const mayReadRequestsOf = (ctx: ServerContext, askerId: unknown, memberId: unknown, houseId: unknown) => {
  // Members may read their own requests without naming a house, so this test has to come before
  // the house checks.
  if (same(askerId, memberId)) return true;
  const member = findMember(ctx.db, memberId);
  // Both sides are checked against the same house: the member must belong to it and the asker must
  // be staff there. Being staff in another house does not help.
  return Boolean(member && membership(member, houseId) && staffIn(ctx, askerId, houseId));
};

/** Who is told of a new request in the house: its request recipients. */
const requestRecipients = (ctx: ServerContext, houseId: unknown) =>
  coll(ctx, 'users')
    .map((u) => findMember(ctx.db, u.user_id))
    .filter((m) => m !== undefined && hasHouseAccess(m, houseId))
    .filter((m) => {
      // An admin role alone is not enough here, unlike in staffIn; one of the two recipient marks
      // is needed.
      const entry = m && membership(m, houseId);
      return Boolean(entry && (entry.isHouseRecipient || entry.isServiceRecipient));
    })
    .map((m) => m!.user_id);

/** One category as the list (and the home tiles) send it: locations, items and their availability. */
export const categoryRecord = (ctx: ServerContext, cat: Row, lang: unknown, user: Pick<Row, 'user_id'>): Row => {
  const id = cat.guest_services_categ_id;
  // The stored row is spread first, so the translations chosen for the language replace the full
  // list. Locations, items and their availability are gathered on each call, and the item limits
  // default to 0 when the category sets none.
  return {
    ...cat,
    guest_services_category_translations: translationsIn(cat.guest_services_category_translations, lang),
    categ_location: coll(ctx, 'gsLocations')
      .filter((l) => same(l.categ_id, id))
      .map(locationRecord),
    guest_services_category_items: coll(ctx, 'gsItems')
      .filter((i) => same(i.categ_id, id))
      .map((i) => ({
        guest_services_categ_item_id: i.guest_services_categ_item_id,
        item_name: i.item_name,
        item_availability: itemAvailability(ctx, i),
      })),
    guest_services_category_item_active_config: cat.guest_services_category_item_active_config ?? {
      has_limit_on_item_per_request: 0,
      item_per_request: 0,
    },
    isUserHasAdminAccess: isStaff(userRecord(ctx, user.user_id)) ? 1 : 0,
  };
};

/**
 * Resolves the ids kept in a request into names at the time of reading, so a renamed item or
 * location shows its new name on old requests too.
 */
const requestRecord = (ctx: ServerContext, r: Row, lang: unknown): Row => {
  // With the category gone, an empty object stands in, which yields no translations and
  // is_with_item 0 rather than an error.
  const cat = coll(ctx, 'gsCategories').find((c) => same(c.guest_services_categ_id, r.categ_id)) ?? {};
  const loc = coll(ctx, 'gsLocations').find((l) => same(l.guest_services_categ_location_id, r.location_id));
  const items = coll(ctx, 'gsItems');
  // Falls back to an empty list when the location is missing or has no questions; the answers
  // below then carry an empty question text.
  const questions = ((loc?.questions as Row[]) ?? []).concat();
  return {
    guest_services_id: r.guest_services_id,
    user_id: r.user_id,
    guest_services_category_translations: translationsIn(cat.guest_services_category_translations, lang).map((t) => ({
      categ_title: t.categ_title,
    })),
    guest_services_category: { is_with_item: cat.is_with_item ?? 0 },
    translation_status: r.translation_status,
    date_create: createdOf(r),
    room_no: r.room_no ?? '',
    guest_no: r.guest_no ?? 1,
    location: loc ? { location_name: loc.location_name } : null,
    reserved_date: reservedDate(r),
    reserved_time: r.reserved_time ?? null,
    guest_service_item_requests_active: ((r.items as unknown[]) ?? []).map((id) => ({
      guest_services_category_items: {
        item_name: items.find((i) => same(i.guest_services_categ_item_id, id))?.item_name ?? '',
      },
    })),
    content: r.content ?? '',
    guest_services_category_location_answers: ((r.answers as Row[]) ?? []).map((a) => ({
      guest_services_categ_location_question: {
        question: questions.find((q) => same(q.guest_services_location_question_id, a.questionId))?.question ?? '',
      },
      answer: a.answer,
    })),
    guest_services_photo: ((r.photos as unknown[]) ?? []).map((destination) => ({ photo: { destination } })),
    cancel_reason: r.cancel_reason ?? null,
    is_seen: r.is_seen ?? 0,
  };
};

/**
 * Gives UTC text down to the minute, with a space in place of the 'T'. inRange turns this format
 * back into a time, so the two must change together.
 */
const createdText = (daysAgo = 0) => new Date(Date.now() - daysAgo * 86400000).toISOString().replace('T', ' ').slice(0, 16);

/** When a request was made: its text, or (in fixtures) a number of days before now. */
const createdOf = (r: Row): string =>
  r.created_days_ago !== undefined ? createdText(Number(r.created_days_ago)) : String(r.date_create ?? '');

const inRange = (r: Row, dateFilter: unknown) => {
  // The text names no time zone, so 'T' and 'Z' are put back to have it read as UTC. Without the
  // 'Z' it would be taken as local time and shift by the server's offset.
  const made = Date.parse(createdOf(r).replace(' ', 'T') + 'Z');
  // A request whose date cannot be read passes the filter, so it stays in the list instead of
  // vanishing.
  if (!dateFilter || dateFilter === 'all' || Number.isNaN(made)) return true;
  const age = Date.now() - made;
  const day = 86400000;
  // This compares calendar days in UTC, while the week and month filters measure a running span.
  // Ten minutes after midnight, a request made twenty minutes earlier is no longer 'today' but is
  // still within the week.
  if (dateFilter === 'today') return isoDay(new Date(made)) === isoDay(new Date());
  if (dateFilter === 'week') return age <= 7 * day;
  if (dateFilter === 'month') return age <= 31 * day;
  return true;
};

/**
 * Counts the member's requests in one house that are not marked seen. A row without the mark
 * counts as unseen.
 */
const badgeCount = (ctx: ServerContext, userId: unknown, houseId: unknown) =>
  coll(ctx, 'gsRequests').filter((r) => same(r.user_id, userId) && same(r.house_id, houseId) && !Number(r.is_seen)).length;

/** Tells the requester's devices and the staff that a request changed, and drops a card in the house chat. */
const announceRequest = (ctx: ServerContext, r: Row, withCard: boolean) => {
  // The pushed record always uses English, since the event is not built for one reader's language.
  ctx.trigger(`guest-service-request-update-${String(r.guest_services_id)}`, 'updated-request', requestRecord(ctx, r, 'en'));
  // The badge is counted here, so a caller that changes is_seen must do so before announcing.
  ctx.trigger(`guest-service-badge-pull-${String(r.user_id)}`, 'guest-service', { request: badgeCount(ctx, r.user_id, r.house_id) });
  ctx.trigger('guest-service-request', 'guest-service', { guest_services_id: r.guest_services_id, house_id: r.house_id });
  // Looks for the requester's own 'GRP_ADM' thread in the house of the request, not in the house
  // the acting user is in.
  const thread = coll(ctx, 'msgThreads').find(
    (t) => t.thread_type === 'GRP_ADM' && same(t.owner_user_id, r.user_id) && same(t.house_id, r.house_id),
  );
  // Without such a thread only the chat part is skipped; the three events above have already gone
  // out.
  if (!thread) return;
  ctx.trigger(`presence-chat-${String(thread.thread_id)}`, 'new-message-gs-change', [
    { thread_id: thread.thread_id, guest_service_id: r.guest_services_id, request_status: r.translation_status },
  ]);
  // The create routes ask for a card. Cancelling and status changes do not, so one request leaves
  // one card in the chat and later changes arrive as the event above.
  if (withCard) {
    const rec = requestRecord(ctx, r, 'en');
    // The card type follows from what the request contains: a location makes it 'schedule',
    // otherwise listed items make it 'item', and a request with neither is 'maintenance'. A
    // request without content uses 'New request' as the message text.
    postMessage(ctx, thread, r.user_id, String(r.content || 'New request'), 'request', {
      guest_service_message: [
        {
          guest_service_id: r.guest_services_id,
          guest_service_type: r.location_id ? 'schedule' : ((r.items as unknown[]) ?? []).length ? 'item' : 'maintenance',
          category_name: (rec.guest_services_category_translations as Row[])[0]?.categ_title ?? '',
          date: createdOf(r),
          schedule_date: reservedDate(r) ?? '',
          schedule_time: r.reserved_time ?? '',
          guest_no: r.guest_no ?? 1,
          location: (rec.location as Row | null)?.location_name ?? '',
          room_no: r.room_no ?? '',
          house: '',
          content: r.content ?? '',
          request_status: r.translation_status,
          item_request_active: rec.guest_service_item_requests_active,
        },
      ],
    });
  }
};

/** Stores and pushes a "new request" notification to each of the house's request recipients. */
const notifyRecipients = (ctx: ServerContext, r: Row) => {
  const from = userRecord(ctx, r.user_id);
  const notifText = `${String(from.full_name ?? 'A member')} sent a new request.`;
  // With no recipients in the house nothing is stored or pushed, and the request itself is not
  // affected.
  for (const recipient of requestRecipients(ctx, r.house_id)) {
    // The stored time is in seconds, while the event pushed below carries milliseconds.
    const row: Row = {
      notification_id: ctx.nextId('notifNotifications'),
      user_id: recipient,
      house_id: r.house_id,
      type_id: 'guest_service_request',
      item_id: r.guest_services_id,
      feed_id: null,
      author_user_id: r.user_id,
      author_img_profile: from.img_profile ?? '/assets/img/profile_default_user.png',
      notif_text: notifText,
      title: '',
      description: '',
      is_seen: 0,
      time_stamp: Math.floor(Date.now() / 1000),
      guest_service_data: [],
    };
    // Added at the front, so the newest notification comes first in the collection.
    coll(ctx, 'notifNotifications').unshift(row);
    ctx.trigger(`channel-${String(recipient)}`, 'notification', {
      notifId: row.notification_id,
      fromUserId: r.user_id,
      feedId: null,
      cuserId: recipient,
      notifText,
      description: '',
      title: '',
      notifTypeId: 'guest_service_request',
      time_stamp: Date.now(),
      itemId: r.guest_services_id,
      anouncementId: null,
      comment: { item_id: r.guest_services_id },
      author_image: [{ img_profile: row.author_img_profile }],
      guest_service_data: [],
    });
  }
};

const releaseSlotHolds = (ctx: ServerContext, userId: unknown, pick: (h: Row) => boolean) => {
  const holds = coll(ctx, 'gsSlotHolds');
  // The matching holds are collected before any is removed, because splicing the list while
  // walking through it would skip entries.
  const gone = holds.filter((h) => same(h.user_id, userId) && pick(h));
  for (const h of gone) holds.splice(holds.indexOf(h), 1);
  // A second loop sends the events once all the chosen holds are gone, so no event still counts a
  // hold that is about to be released.
  for (const h of gone) slotEvent(ctx, 'enable', h.slot_id, h.date, userId);
};

/**
 * Works like releaseSlotHolds: collect, remove, then push. It uses itemEvent, declared below,
 * which is fine because it runs only when a request arrives, after the module has loaded.
 */
const releaseItemHolds = (ctx: ServerContext, userId: unknown, pick: (h: Row) => boolean) => {
  const holds = coll(ctx, 'gsItemHolds');
  const gone = holds.filter((h) => same(h.user_id, userId) && pick(h));
  for (const h of gone) holds.splice(holds.indexOf(h), 1);
  for (const h of gone) itemEvent(ctx, h.item_id, userId);
};

/**
 * Pushes an item's availability as counted at this moment, so call it after the change. An unknown
 * item is passed over without an event.
 */
const itemEvent = (ctx: ServerContext, itemId: unknown, userId: unknown) => {
  const item = coll(ctx, 'gsItems').find((i) => same(i.guest_services_categ_item_id, itemId));
  if (!item) return;
  ctx.trigger('guest-service-items', `guest-services-item-checker-${String(itemId)}`, {
    ...itemAvailability(ctx, item),
    itemUserId: [Number(userId)],
  });
};

/**
 * Registers the routes. Their state lives in the collections behind ctx, so holds set by one route
 * are seen by the next.
 */
const register: RouteModule = (app, ctx) => {
  app.post(
    '/api/v3/m/guestservices/fetch/category/data',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      // The member's own house is used when the body names none.
      const houseId = b.houseId ?? user.house_id;
      const categories = coll(ctx, 'gsCategories')
        .filter((c) => same(c.house_id, houseId) && !isDisabled(c))
        .map((c) => categoryRecord(ctx, c, b.languageId, user));
      return ok({ categories });
    }),
  );

  app.get(
    '/api/v3/m/guestservices/fetch/category/data/item',
    authed(ctx, async (req, reply, user) => {
      const cat = coll(ctx, 'gsCategories').find((c) => same(c.guest_services_categ_id, query(req).categoryId));
      if (!cat) return fail('Category not found', '-1', { categoryInfo: null });
      return ok({ categoryInfo: categoryRecord(ctx, cat, user.language_id, user) });
    }),
  );

  app.post(
    '/api/v3/m/fetch/data/locations',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const loc = coll(ctx, 'gsLocations').find((l) => same(l.guest_services_categ_location_id, b.locationId));
      if (!loc) return fail('Location not found', '-1', { locationData: [] });
      const templates = coll(ctx, 'gsTimeSlots').filter((t) => same(t.location_id, loc.guest_services_categ_location_id));
      // The position in the list is the day offset, and it goes into the slot ids. Filtering or
      // sorting the days before this point would give slots the wrong ids.
      const locationData = scheduleDays(loc).map((day, offset) => {
        const slots = templates.map((t) => {
          const slotId = slotIdOf(t.time_slot_id, offset);
          // Passing the member keeps their own hold from reducing the places they are shown.
          const state = slotState(ctx, slotId, day.date_cut, user.user_id);
          return {
            guest_services_schedule_time_slot_id: slotId,
            time_slot_from: t.time_slot_from,
            time_slot_to: t.time_slot_to,
            maximum_occupancy: state.max,
            guest_no: 0,
            slotAvailability: [{ availability: state.availability, remaining_occupancy: state.remaining }],
          };
        });
        // Collects the slots this member has already booked on this day at this location. The
        // comparison with the slots just built removes bookings made elsewhere, and ids below 100
        // are dropped because they name no template.
        const mine = coll(ctx, 'gsRequests')
          .filter((r) => same(r.user_id, user.user_id) && activeStatuses.includes(String(r.translation_status)))
          .flatMap((r) => (r.slots as Row[]) ?? [])
          .filter((s) => same(slotDate(s), day.date_cut) && templateOfSlot(s.slotId) !== 0)
          .filter((s) => slots.some((x) => same(x.guest_services_schedule_time_slot_id, s.slotId)))
          .map((s) => ({ guest_services_schedule_time_slot_id: Number(s.slotId) }));
        return {
          guest_services_schedule_id: day.guest_services_schedule_id,
          date_cut: day.date_cut,
          allowed_per_request: loc.allowed_per_request ?? 1,
          is_time_to_excluded: loc.is_time_to_excluded ?? 0,
          userActiveRequests: mine,
          guest_services_schedule_time_slots: slots,
        };
      });
      return ok({ locationData });
    }),
  );

  app.post(
    '/api/v6/get/guest/services/request',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const whose = b.userId ?? user.user_id;
      // The permission test comes before the list is built. Reading another member's requests
      // needs a houseId, because staffIn refuses without one.
      if (!mayReadRequestsOf(ctx, user.user_id, whose, b.houseId)) return fail('Not allowed', '-1', { guestService: [] });
      // Each filter that is left out lets all rows through, and 'all' does the same for status and
      // date. The highest request id comes first.
      const list = coll(ctx, 'gsRequests')
        .filter((r) => same(r.user_id, whose))
        .filter((r) => b.houseId === undefined || same(r.house_id, b.houseId))
        .filter((r) => b.guestServiceId === undefined || b.guestServiceId === null || same(r.guest_services_id, b.guestServiceId))
        .filter((r) => !b.statusFilter || b.statusFilter === 'all' || r.translation_status === b.statusFilter)
        .filter((r) => inRange(r, b.dateFilter))
        .sort((x, y) => Number(y.guest_services_id) - Number(x.guest_services_id))
        .map((r) => requestRecord(ctx, r, b.languageId));
      return ok({ guestService: list });
    }),
  );

  app.get(
    '/api/v1/m/guest-services/user/requests/info',
    authed(ctx, async (req, reply, user) => {
      const q = query(req);
      const r = coll(ctx, 'gsRequests').find((x) => same(x.guest_services_id, q.guestServiceId));
      // Without a houseId the request's own house is used. One that is given must match the
      // request, as the next test requires.
      const houseId = q.houseId ?? r?.house_id;
      // A missing request, a wrong house and a lack of permission all give the same answer.
      if (!r || !same(r.house_id, houseId) || !mayReadRequestsOf(ctx, user.user_id, r.user_id, houseId)) {
        return fail('Request not found', '-1', { guestServiceRequest: null });
      }
      return ok({ guestServiceRequest: requestRecord(ctx, r, q.languageId) });
    }),
  );

  app.post(
    '/api/v1/cancel/guest/services',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const r = coll(ctx, 'gsRequests').find((x) => same(x.guest_services_id, b.guestServicesId));
      if (!r || !same(r.user_id, user.user_id)) return fail('Request not found');
      // A request that is done or already cancelled stays as it is, so repeating the call cannot
      // send its events twice.
      if (!activeStatuses.includes(String(r.translation_status))) return fail('Request can no longer be cancelled');
      // The status must change before the events below go out. Only active requests count as
      // taken, so earlier events would still report the places as occupied.
      r.translation_status = 'status_canceled';
      r.cancel_reason = typeof b.reason === 'string' ? b.reason : null;
      for (const s of (r.slots as Row[]) ?? []) slotEvent(ctx, 'enable', s.slotId, slotDate(s), user.user_id);
      for (const id of (r.items as unknown[]) ?? []) itemEvent(ctx, id, user.user_id);
      announceRequest(ctx, r, false);
      return ok();
    }),
  );

  app.post(
    '/api/v2/guest-services/save/request',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const cat = coll(ctx, 'gsCategories').find((c) => same(c.guest_services_categ_id, b.categoryId));
      if (!cat) return fail('Category not found');
      if (isDisabled(cat)) return fail('This category is not taking requests', NOT_PERMITTED);
      const items = (Array.isArray(b.items) ? b.items : []).map(Number);
      // Only items of the chosen category are known here, so an id from another category ends in
      // 'Item not found'.
      const known = coll(ctx, 'gsItems').filter((i) => same(i.categ_id, cat.guest_services_categ_id));
      for (const id of items) {
        const item = known.find((i) => same(i.guest_services_categ_item_id, id));
        if (!item) return fail('Item not found');
        const avail = itemAvailability(ctx, item);
        // The member's own hold is left out, which is why the availability flag is not used. With
        // a maximum of 2, one active request and the member's hold, the flag says full, but 1 + 0
        // is below 2 and the request goes through.
        const othersHold = (avail.usersTemporaryRequest as unknown[]).filter((u) => !same(u, user.user_id)).length;
        const taken = coll(ctx, 'gsRequests')
          .filter((r) => activeStatuses.includes(String(r.translation_status)))
          .filter((r) => ((r.items as unknown[]) ?? []).some((i) => same(i, id))).length;
        if (Number(item.max_occupant ?? 0) && taken + othersHold >= Number(item.max_occupant)) {
          return fail(`${String(item.item_name)} is not available at the moment`);
        }
      }
      // All checks are done by now, so a refused request leaves no row and no saved photo. The
      // photos are cut to five first and empty ones removed afterwards, so blanks use up part of
      // the five. The request starts as seen and does not raise the member's badge.
      const request: Row = {
        guest_services_id: freshId(ctx, 'gsRequests', 'guest_services_id'),
        user_id: user.user_id,
        house_id: user.house_id,
        categ_id: cat.guest_services_categ_id,
        translation_status: 'status_pending',
        date_create: createdText(),
        room_no: typeof b.roomNo === 'string' ? b.roomNo : '',
        items,
        content: typeof b.content === 'string' ? b.content : '',
        photos: (Array.isArray(b.photos) ? (b.photos as Row[]) : [])
          .slice(0, 5)
          .map((p) => (typeof p.photo === 'string' && p.photo ? ctx.saveUpload(p.photo, 'jpg') : ''))
          .filter(Boolean),
        is_seen: 1,
        created_at: now(),
      };
      // Stored before the holds are released, so the item events already count the new request.
      // The other way round they would briefly report the place as free.
      coll(ctx, 'gsRequests').push(request);
      releaseItemHolds(ctx, user.user_id, () => true);
      announceRequest(ctx, request, true);
      notifyRecipients(ctx, request);
      return ok({ guestServiceRequest: requestRecord(ctx, request, user.language_id) });
    }),
  );

  app.post(
    '/api/v5/m/guestservices/create/request',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const loc = coll(ctx, 'gsLocations').find((l) => same(l.guest_services_categ_location_id, b.locationId));
      if (!loc) return fail('Location not found');
      const locCat = coll(ctx, 'gsCategories').find((c) => same(c.guest_services_categ_id, loc.categ_id));
      if (isDisabled(locCat)) return fail('This category is not taking requests', NOT_PERMITTED);
      // All slots share the single date of the body, and each takes at least one guest: a count of
      // 0, a negative one or none becomes 1.
      const slots = (Array.isArray(b.timeSlots) ? (b.timeSlots as Row[]) : []).map((s) => ({
        slotId: Number(s.slotId),
        guestCount: Math.max(1, Number(s.guestCount) || 1),
        date: b.date,
      }));
      if (!slots.length) return fail('Choose a time slot');
      // All slots are checked before anything is stored, so one full slot refuses the request as a
      // whole.
      for (const s of slots) {
        // Leaving out the member's own hold lets them book the places they are holding.
        const state = slotState(ctx, s.slotId, s.date, user.user_id);
        // The slot must belong to the chosen location; a valid slot of another location is refused
        // as well.
        if (!state.template || !same(state.template.location_id, loc.guest_services_categ_location_id)) {
          return fail('Time slot not found');
        }
        if (state.remaining < s.guestCount) return fail('The time slot you selected is already filled');
      }
      // With several slots the reserved time names only the first, while guest_no adds up the
      // guests of all of them: counts of 2 and 3 give 5.
      const first = coll(ctx, 'gsTimeSlots').find((t) => same(t.time_slot_id, templateOfSlot(slots[0].slotId)));
      const request: Row = {
        guest_services_id: freshId(ctx, 'gsRequests', 'guest_services_id'),
        user_id: user.user_id,
        house_id: user.house_id,
        categ_id: loc.categ_id,
        location_id: loc.guest_services_categ_location_id,
        translation_status: 'status_reserved',
        date_create: createdText(),
        room_no: typeof b.roomNo === 'string' ? b.roomNo : '',
        guest_no: slots.reduce((n, s) => n + s.guestCount, 0),
        reserved_date: b.date,
        reserved_time: first ? `${String(first.time_slot_from)} - ${String(first.time_slot_to)}` : null,
        slots,
        answers: Array.isArray(b.questions) ? b.questions : [],
        content: '',
        is_seen: 1,
      };
      coll(ctx, 'gsRequests').push(request);
      // Releasing sends 'enable' events, and the loop after it sends 'disable' for the booked
      // slots. In this order, the last event for a slot that was both held and booked is the
      // 'disable' one.
      releaseSlotHolds(ctx, user.user_id, () => true);
      for (const s of slots) slotEvent(ctx, 'disable', s.slotId, s.date, user.user_id);
      announceRequest(ctx, request, true);
      notifyRecipients(ctx, request);
      return ok({ guestServiceRequest: requestRecord(ctx, request, user.language_id) });
    }),
  );

  app.get(
    '/api/v1/user/guest-services/request/badge',
    authed(ctx, async (req, reply, user) => {
      return ok({ request: badgeCount(ctx, user.user_id, query(req).houseId ?? user.house_id) });
    }),
  );

  app.post(
    '/api/v1/user/guest-services/request/badge/action',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const r = coll(ctx, 'gsRequests').find((x) => same(x.guest_services_id, b.requestId));
      if (!r || !same(r.user_id, user.user_id)) return fail('Request not found');
      // A call without isSeen marks the request as seen; 0 marks it unseen again.
      r.is_seen = Number(b.isSeen ?? 1) ? 1 : 0;
      // The new count is pushed as well as returned, which lets the member's other devices follow.
      ctx.trigger(`guest-service-badge-pull-${String(user.user_id)}`, 'guest-service', {
        request: badgeCount(ctx, user.user_id, r.house_id),
      });
      return ok({ request: badgeCount(ctx, user.user_id, r.house_id) });
    }),
  );

  app.post(
    '/api/v1/user/guest-services/request/action',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      // Contains the finished states too, so a request can be moved out of the active ones or back
      // into them.
      const statuses = ['status_pending', 'status_in_process', 'status_reserved', 'status_done', 'status_canceled'];
      if (!statuses.includes(String(b.serviceStatus))) return fail('Unknown status');
      const r = coll(ctx, 'gsRequests').find((x) => same(x.guest_services_id, b.serviceId));
      if (!r) return fail('Request not found');
      // Staff change any status; a requester may only cancel an own request.
      const ownCancel = same(r.user_id, user.user_id) && b.serviceStatus === 'status_canceled';
      if (!isStaff(userRecord(ctx, user.user_id)) && !ownCancel) return fail('Not allowed');
      r.translation_status = b.serviceStatus;
      // Marks the request unseen before announceRequest runs, so the badge it pushes already
      // includes this change.
      r.is_seen = 0;
      announceRequest(ctx, r, false);
      return ok({ guestServiceRequest: requestRecord(ctx, r, user.language_id) });
    }),
  );

  // Holding a slot is a GET on the real server; the fields come in the query string.
  app.get(
    '/api/v1/user/guest-services/timeslot/validate',
    authed(ctx, async (req, reply, user) => {
      const q = query(req);
      // Counted without the member's own hold, so the test below asks only about room next to
      // other people.
      const state = slotState(ctx, q.slotId, q.date, user.user_id);
      if (!state.template) return fail('Time slot not found');
      const holds = coll(ctx, 'gsSlotHolds');
      const mine = holds.find((h) => same(h.slot_id, q.slotId) && same(h.date, q.date) && same(h.user_id, user.user_id));
      // A second call for the same slot and day keeps the existing hold, with its count, and adds
      // no new one.
      if (!mine) {
        if (state.remaining < 1) return fail('The time slot is full', '-1', { availability: 0, remaining_occupancy: 0 });
        // A new hold starts with one place; the counter route changes the number.
        holds.push({ slot_id: Number(q.slotId), date: q.date, user_id: user.user_id, count: 1 });
      }
      slotEvent(ctx, 'disable', q.slotId, q.date, user.user_id);
      // Counted again with the member's own hold included: a slot with 10 free places answers 9
      // after the first hold.
      const after = slotState(ctx, q.slotId, q.date);
      return ok({ availability: after.availability, remaining_occupancy: after.remaining });
    }),
  );

  app.post(
    '/api/v1/user/guest-services/timeslot/validate/remove',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      // Releases only the hold on this slot and day. If there is none, no event is sent and the
      // answer is still a success.
      releaseSlotHolds(ctx, user.user_id, (h) => same(h.slot_id, b.slotId) && same(h.date, b.date));
      return ok();
    }),
  );

  app.post(
    '/api/v1/user/guest-services/timeslot/remove/temp',
    authed(ctx, async (req, reply, user) => {
      // Drops all the member's holds, on slots and items alike, and sends an event for each one
      // released.
      releaseSlotHolds(ctx, user.user_id, () => true);
      releaseItemHolds(ctx, user.user_id, () => true);
      return ok();
    }),
  );

  app.post(
    '/api/v1/user/guest-services/timeslot/validate/counter',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const hold = coll(ctx, 'gsSlotHolds').find((h) => same(h.slot_id, b.slotId) && same(h.date, b.date) && same(h.user_id, user.user_id));
      if (!hold) return fail('No hold on this time slot');
      const wanted = Math.max(1, Number(b.count) || 1);
      // The room leaves out the member's own hold, because the wanted number replaces it and is
      // not added. With a maximum of 10, 5 places taken and 2 held by the member, up to 5 can be
      // asked for, not 3.
      const room = slotState(ctx, b.slotId, b.date, user.user_id).remaining;
      if (wanted > room) return fail('Not enough places left', '-1', { remaining_occupancy: room });
      hold.count = wanted;
      // The action only decides the kind of event; the number of places always comes from count.
      slotEvent(ctx, Number(b.action) === 0 ? 'enable' : 'disable', b.slotId, b.date, user.user_id);
      return ok({ remaining_occupancy: slotState(ctx, b.slotId, b.date).remaining });
    }),
  );

  app.post(
    '/api/v2/guest-services/item/availability',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const item = coll(ctx, 'gsItems').find(
        (i) => same(i.guest_services_categ_item_id, b.itemId) && (b.categId === undefined || same(i.categ_id, b.categId)),
      );
      if (!item) return fail('Item not found');
      const holds = coll(ctx, 'gsItemHolds');
      const mine = holds.find((h) => same(h.item_id, b.itemId) && same(h.user_id, user.user_id));
      // A value of 1 gives the item back, and any other value, or none, takes a hold on it.
      if (Number(b.isEnable) === 1) {
        if (mine) holds.splice(holds.indexOf(mine), 1);
      } else if (!mine) {
        // Reached only when the member has no hold yet, so the count covers other members' holds
        // and all active requests. Asking again for an item already held succeeds without a second
        // hold.
        if (!itemAvailability(ctx, item).availability_on_max_occupant) {
          return fail('Item not available', '-1', { item_availability: itemAvailability(ctx, item) });
        }
        holds.push({ item_id: item.guest_services_categ_item_id, user_id: user.user_id });
      }
      // Sent after either change, and also when nothing changed, so listeners get the current
      // state each time.
      itemEvent(ctx, item.guest_services_categ_item_id, user.user_id);
      return ok({ item_availability: itemAvailability(ctx, item) });
    }),
  );
};

export default register;
