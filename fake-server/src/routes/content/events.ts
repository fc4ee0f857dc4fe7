// Events and the house calendar.
import type { Row, RouteModule } from '../../context';
import { fail, ok, statusText } from '../../answers';
import { body, coll, freshId, isStaff, params, query, same, userRecord } from '../messaging';
import { authed } from '../helpers';
import { str, isBlank, stored, today, eventDate, eventRecord, houseEvents, calendarEntry, eventTexts, MONTHS } from './shared';

/** An end date before the start date, or an end time before the start time. */
const endsBeforeStart = (b: Row) =>
  (!isBlank(b.dtUntil) && !isBlank(b.date) && str(b.dtUntil) < str(b.date)) ||
  (!isBlank(b.timeTo) && !isBlank(b.timeFrom) && str(b.timeTo) < str(b.timeFrom));

const register: RouteModule = (app, ctx) => {
  // Events

  app.post(
    '/api/v2/m/event/getEvents',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const allEvents = houseEvents(ctx, b.houseId ?? user.house_id)
        .filter((e) => eventDate(e) >= today())
        .map((e) => eventRecord(ctx, e, user.user_id, b.languageId ?? user.language_id));
      return ok({ allEvents });
    }),
  );

  app.post(
    '/api/v1/event/get/user/events',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const lang = b.languageId ?? user.language_id;
      const events = houseEvents(ctx, b.houseId ?? user.house_id);
      const going = (e: Row) =>
        coll(ctx, 'eventParticipants').some((p) => same(p.event_id, e.event_id) && same(p.user_id, user.user_id) && p.going_status === 'Y');
      const rec = (e: Row) => eventRecord(ctx, e, user.user_id, lang);
      return ok({
        eventsUserCreated: events.filter((e) => same(e.user_id, user.user_id) && eventDate(e) >= today()).map(rec),
        eventsAttended: events.filter((e) => eventDate(e) < today() && going(e)).map(rec),
        eventsGoing: events.filter((e) => eventDate(e) >= today() && going(e)).map(rec),
      });
    }),
  );

  app.post(
    '/api/v1/event/rating/save',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const e = coll(ctx, 'events').find((x) => same(x.event_id, b.eventId));
      if (!e) return fail('Event not found');
      const stars = Math.min(5, Math.max(0, Math.round(Number(b.rating) || 0)));
      const list = coll(ctx, 'eventRatings');
      let row = list.find((r) => same(r.event_id, e.event_id) && same(r.user_id, user.user_id));
      if (!row) {
        row = { event_rating_id: freshId(ctx, 'eventRatings', 'event_rating_id'), event_id: e.event_id, user_id: user.user_id };
        list.push(row);
      }
      row.event_rating = stars;
      row.event_feedback = str(b.feedback);
      return ok({ event: eventRecord(ctx, e, user.user_id, user.language_id) });
    }),
  );

  app.post(
    '/api/v1/event/participant/manage',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const e = coll(ctx, 'events').find((x) => same(x.event_id, b.eventId));
      if (!e) return fail('Event not found');
      if (b.goingStatus !== 'Y' && b.goingStatus !== 'N') return fail('Unknown answer');
      const count = Math.min(100, Math.max(1, Number(str(b.participantCount).replace(/\D/g, '')) || 1));
      const list = coll(ctx, 'eventParticipants');
      let row = list.find((p) => same(p.event_id, e.event_id) && same(p.user_id, user.user_id));
      if (!row) {
        row = {
          event_participants_id: freshId(ctx, 'eventParticipants', 'event_participants_id'),
          event_id: e.event_id,
          user_id: user.user_id,
        };
        list.push(row);
      }
      row.going_status = b.goingStatus;
      row.count = count;
      return ok({ event: eventRecord(ctx, e, user.user_id, b.languageId ?? user.language_id) });
    }),
  );

  app.get(
    '/api/v1/event/delete/:eventId',
    authed(ctx, async (req, reply, user) => {
      const list = coll(ctx, 'events');
      const e = list.find((x) => same(x.event_id, params(req).eventId));
      if (!e) return fail('Event not found');
      if (!same(e.user_id, user.user_id) && !isStaff(userRecord(ctx, user.user_id))) return fail('Not allowed');
      list.splice(list.indexOf(e), 1);
      return ok();
    }),
  );

  app.post(
    '/api/v1/event/uploadCover',
    authed(ctx, async (req, reply, user) => {
      const photo = body(req).photo;
      if (isBlank(photo)) return statusText(false);
      const location = stored(ctx, photo);
      return statusText(true, { image_presigned: location, image_location: location });
    }),
  );

  app.post(
    '/api/v3/m/event/save',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      if (isBlank(b.eventTitle) || isBlank(b.date)) return fail('Title and date are required');
      if (endsBeforeStart(b)) return fail('The event ends before it starts');
      const eventId = freshId(ctx, 'events', 'event_id');
      const event: Row = {
        event_id: eventId,
        house_id: b.houseId ?? user.house_id,
        user_id: user.user_id,
        date: str(b.date),
        date_until: str(b.dtUntil) || str(b.date),
        time_from: str(b.timeFrom),
        time_to: str(b.timeTo),
        repeat: str(b.repeat) || 'NEVER',
        rrule: str(b.rrule),
        location: str(b.location).trim(),
        image: str(b.image),
        enable_feedback_notif: Number(b.reminderFeedback) ? 1 : 0,
        eventtranslation: [{ ...eventTexts(b), event_translation_id: eventId * 10 }],
      };
      coll(ctx, 'events').push(event);
      return ok({ event: eventRecord(ctx, event, user.user_id, user.language_id) });
    }),
  );

  app.post(
    '/api/v2/m/event/update',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const e = coll(ctx, 'events').find((x) => same(x.event_id, b.eventId));
      if (!e) return fail('Event not found');
      if (!same(e.user_id, user.user_id)) return fail('Not allowed');
      if (endsBeforeStart(b)) return fail('The event ends before it starts');
      Object.assign(e, {
        date: str(b.date) || eventDate(e),
        date_until: str(b.dtUntil) || str(b.date) || eventDate(e),
        time_from: str(b.timeFrom) || e.time_from,
        time_to: str(b.timeTo) || e.time_to,
        repeat: str(b.repeat) || e.repeat,
        rrule: b.rrule === undefined ? e.rrule : str(b.rrule),
        location: str(b.location).trim(),
        image: b.image === undefined ? e.image : str(b.image),
        enable_feedback_notif: Number(b.enableFeedbackNotif) ? 1 : 0,
      });
      const texts = eventTexts(b);
      const translations = ((e.eventtranslation as Row[]) ?? []).slice();
      const index = translations.findIndex((t) => same(t.event_translation_id, b.evenTranslationId));
      if (index >= 0)
        translations[index] = { ...translations[index], ...texts, event_translation_id: translations[index].event_translation_id };
      else translations.push({ ...texts, event_translation_id: Number(e.event_id) * 10 + translations.length });
      e.eventtranslation = translations;
      return ok({ event: eventRecord(ctx, e, user.user_id, user.language_id) });
    }),
  );

  // Both calendar answers are a bare list of entries.
  // One month of the house: `monthPage` is the English month name, `yearPage` the year.
  app.post(
    '/api/v1/admin/calendar/fetch',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const month = MONTHS.indexOf(str(b.monthPage)) + 1;
      const year = str(b.yearPage);
      const prefix = month > 0 && /^\d{4}$/.test(year) ? `${year}-${String(month).padStart(2, '0')}-` : null;
      return houseEvents(ctx, b.house_id ?? user.house_id)
        .filter((e) => prefix !== null && eventDate(e).startsWith(prefix))
        .map(calendarEntry);
    }),
  );

  app.get(
    '/api/v1/m/calendar/weekly_view',
    authed(ctx, async (req, reply, user) => {
      const q = query(req);
      const from = str(q.startDate).slice(0, 10);
      const to = str(q.endDate).slice(0, 10);
      return houseEvents(ctx, q.houseId ?? user.house_id)
        .filter((e) => (!from || eventDate(e) >= from) && (!to || eventDate(e) <= to))
        .map(calendarEntry);
    }),
  );
};

export default register;
