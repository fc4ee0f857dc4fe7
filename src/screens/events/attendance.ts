// The rules of the attendance answer and of the device-calendar entry.
import { tagsRemover } from '../../utils';
import type { CalendarEntryDraft } from '../../platform/deviceCalendar.types';
import { descriptionOf, titleOf, type EventRecord } from './records';

export const MAX_PARTICIPANTS = 100;
export const INVALID_PARTICIPANTS = 'Invalid participant number!';

/** The typed count after a keystroke: its digits, or null when they would make more than 100. */
export function nextParticipantText(typed: string): string | null {
  const digits = typed.replace(/\D/g, '');
  return digits !== '' && Number(digits) > MAX_PARTICIPANTS ? null : digits;
}

/** Whether a count may be sent with an answer: "going" needs 1 to 100, "not going" any digits. */
export function participantCountValid(status: 'Y' | 'N', typed: string): boolean {
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return false;
  const n = Number(digits);
  return status === 'N' ? n <= MAX_PARTICIPANTS : n >= 1 && n <= MAX_PARTICIPANTS;
}

/** The description with markup stripped has something besides blanks. */
export const hasDetails = (description: string) => String(tagsRemover(description)).trim() !== '';

const clockParts = (time: string | undefined) => {
  const m = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  return m ? [Number(m[1]), Number(m[2])] : null;
};

/**
 * The device-calendar entry: one occurrence on the event's day, from its start to its end time as
 * local wall-clock times, sent in UTC. Null when the day or a time cannot be read.
 */
export function calendarDraft(event: EventRecord): CalendarEntryDraft | null {
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(event.date ?? '');
  const from = clockParts(event.time_from);
  const to = clockParts(event.time_to);
  if (!day || !from || !to) return null;
  const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
  return {
    title: String(tagsRemover(titleOf(event))),
    notes: String(tagsRemover(descriptionOf(event))),
    startDate: new Date(year, month, date, from[0], from[1], 0).toISOString(),
    endDate: new Date(year, month, date, to[0], to[1], 0).toISOString(),
    location: event.location ?? '',
  };
}
