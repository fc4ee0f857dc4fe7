// The house event as the server hands it, and the readers that check each list answer: a record
// the app cannot use is dropped, a list left out is empty, and a body that is no record at all (or
// a list field that is something else) is no answer.
import { isRecord, readBody } from '../../utils/answers';

export type Id = number | string;

export interface EventTranslation {
  event_translation_id?: Id;
  event_title?: string;
  description?: string;
  [field: string]: unknown;
}

export interface EventParticipant {
  event_participants_id?: Id;
  going_status?: string;
}

export interface EventRating {
  event_rating_id?: Id;
  event_rating?: number;
  event_feedback?: string;
}

/** One house event; the fields the screens read, checked, and the rest passed through. */
export interface EventRecord {
  event_id: Id;
  eventtranslation: EventTranslation[];
  date?: string;
  time_from?: string;
  time_to?: string;
  date_until?: string;
  repeat?: string;
  converted_date?: string;
  converted_time_from?: string;
  converted_time_to?: string;
  location?: string;
  who_added?: string;
  image_cover_photo?: string;
  image_cover_photo_unpresigned?: string;
  enable_feedback_notif?: number | string;
  eventgoingparticipantcount_count: number;
  eventnotgoingparticipantcount_count: number;
  cUserParticipant?: EventParticipant;
  cUserRating?: EventRating;
  [field: string]: unknown;
}

export interface UsersEvents {
  eventsUserCreated: EventRecord[];
  eventsAttended: EventRecord[];
  eventsGoing: EventRecord[];
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** A count as the server gives it: null (nobody) and anything unreadable are 0. */
export function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Whether the feedback reminder is on: 1, as a number or as text. */
export const feedbackReminderOn = (value: unknown) => value === 1 || value === '1';

/** An event the screens can show, or null: it needs its id and its first translation. */
export function readEvent(value: unknown): EventRecord | null {
  if (!isRecord(value) || !isId(value.event_id)) return null;
  const translations = value.eventtranslation;
  if (!Array.isArray(translations) || !isRecord(translations[0])) return null;
  const first = translations[0];
  const fields: Record<string, string | undefined> = {};
  for (const name of [
    'date',
    'time_from',
    'time_to',
    'date_until',
    'repeat',
    'converted_date',
    'converted_time_from',
    'converted_time_to',
    'location',
    'who_added',
    'image_cover_photo',
    'image_cover_photo_unpresigned',
  ]) {
    fields[name] = text(value[name]);
  }
  const participant = isRecord(value.cUserParticipant) ? value.cUserParticipant : undefined;
  const rating = isRecord(value.cUserRating) ? value.cUserRating : undefined;
  return {
    ...value,
    ...fields,
    event_id: value.event_id,
    eventtranslation: [
      { ...first, event_title: text(first.event_title) ?? '', description: text(first.description) ?? '' },
      ...translations.slice(1).filter(isRecord),
    ],
    eventgoingparticipantcount_count: count(value.eventgoingparticipantcount_count),
    eventnotgoingparticipantcount_count: count(value.eventnotgoingparticipantcount_count),
    cUserParticipant: participant
      ? {
          event_participants_id: isId(participant.event_participants_id) ? participant.event_participants_id : undefined,
          going_status: text(participant.going_status),
        }
      : undefined,
    cUserRating: rating
      ? {
          event_rating_id: isId(rating.event_rating_id) ? rating.event_rating_id : undefined,
          event_rating: count(rating.event_rating),
          event_feedback: text(rating.event_feedback) ?? '',
        }
      : undefined,
  } as EventRecord;
}

/** The events of a list field; undefined when the field is there but not a list. */
function eventList(value: unknown): EventRecord[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  return value.map(readEvent).filter((e): e is EventRecord => e !== null);
}

/** The "getAllEvents" answer: its `allEvents` (none when left out), or null for a body that is no record. */
export function readAllEvents(response: unknown): EventRecord[] | null {
  const body = readBody(response);
  if (!isRecord(body)) return null;
  return eventList(body.allEvents) ?? null;
}

/** The "getUsersEvents" answer, its lists left out read as empty; null for a body that is no record. */
export function readUsersEvents(response: unknown): UsersEvents | null {
  const body = readBody(response);
  if (!isRecord(body)) return null;
  const created = eventList(body.eventsUserCreated);
  const attended = eventList(body.eventsAttended);
  const going = eventList(body.eventsGoing);
  if (!created || !attended || !going) return null;
  return { eventsUserCreated: created, eventsAttended: attended, eventsGoing: going };
}

export const titleOf = (event: EventRecord) => event.eventtranslation[0]?.event_title ?? '';
export const descriptionOf = (event: EventRecord) => event.eventtranslation[0]?.description ?? '';
