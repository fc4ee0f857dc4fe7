// The event form's rules: its values at opening, when its button is enabled and the bodies it sends.
import { isValueEmptyOrNull } from '../../utils/validators';
import { descriptionOf, feedbackReminderOn, titleOf, type EventRecord } from './records';
import { generateRRule, isRepeatKey, type Schedule } from './schedule';

export interface FormValues {
  eventId: unknown;
  evenTranslationId: unknown;
  title: string;
  location: string;
  description: string;
  startDate?: string;
  startTime?: string;
  endDate?: string;
  endTime?: string;
  repeat?: string;
  feedbackReminder: boolean;
  imageCover: string;
  /** An edited event's own repeat and rule, sent back as they were while no repeat key is chosen. */
  kept?: { repeat?: string; rrule?: string };
}

export interface CoverState {
  /** The stored path of the event's own cover (edit mode). */
  storedPath?: string;
  /** An edit uploaded or removed the cover. */
  isUpdated: boolean;
}

/** Who sends: the member's ids and language. */
export interface Sender {
  user_id?: unknown;
  house_id?: unknown;
  language_id?: unknown;
}

export function initialValues(event: EventRecord | undefined, s: Schedule): FormValues {
  return {
    eventId: event?.event_id ?? '',
    evenTranslationId: event?.eventtranslation[0]?.event_translation_id ?? '',
    title: event ? titleOf(event) : '',
    location: event?.location ?? '',
    description: event ? descriptionOf(event) : '',
    startDate: s.startDate,
    startTime: s.startTime,
    endDate: s.endDate,
    endTime: s.endTime,
    repeat: event ? (isRepeatKey(event.repeat) ? event.repeat : undefined) : 'NEVER',
    feedbackReminder: event ? feedbackReminderOn(event.enable_feedback_notif) : false,
    imageCover: '',
    kept:
      event && !isRepeatKey(event.repeat)
        ? { repeat: event.repeat, rrule: typeof event.rrule === 'string' ? event.rrule : undefined }
        : undefined,
  };
}

/** Every required field holds more than blanks. */
export const requiredFilled = (f: FormValues) =>
  [f.title, f.startDate, f.startTime, f.endDate, f.endTime, f.description].every((v) => !isValueEmptyOrNull(v));

/** The body of a new event, field for field as the server reads it. */
export function saveBody(f: FormValues, user: Sender, communityId: number) {
  return {
    eventId: f.eventId,
    evenTranslationId: f.evenTranslationId,
    communityId,
    houseId: user.house_id,
    eventType: 'event_user',
    attendeesType: 'local',
    repeat: f.repeat,
    dtUntil: f.endDate,
    rrule: generateRRule(f.repeat ?? '', f.endDate ?? '', f.endTime ?? '') ?? ' ',
    image: f.imageCover,
    location: f.location,
    date: f.startDate,
    timeFrom: f.startTime,
    timeTo: f.endTime,
    userId: user.user_id,
    reminderFeedback: f.feedbackReminder ? 1 : 0,
    langugaeId: user.language_id,
    eventTitle: f.title,
    eventDescription: f.description,
  };
}

/** The body of an edit; the cover is the new one only when one was uploaded or removed. */
export function updateBody(f: FormValues, cover: CoverState, user: Sender) {
  return {
    eventId: f.eventId,
    image: cover.isUpdated ? f.imageCover : cover.storedPath,
    dtUntil: f.endDate,
    rrule: isRepeatKey(f.repeat) ? (generateRRule(f.repeat, f.endDate ?? '', f.endTime ?? '') ?? ' ') : f.kept?.rrule,
    date: f.startDate,
    userId: user.user_id,
    houseId: user.house_id,
    location: f.location,
    timeFrom: f.startTime,
    timeTo: f.endTime,
    attendeesType: 'local',
    repeat: isRepeatKey(f.repeat) ? f.repeat : f.kept?.repeat,
    evenTranslationId: f.evenTranslationId,
    cUserId: user.user_id,
    langugaeId: user.language_id,
    eventTitle: f.title,
    eventDescription: f.description,
    enableFeedbackNotif: f.feedbackReminder ? 1 : 0,
  };
}
