// The event form's dates and times: what each pick changes, the repeat rule, and the formats.
// All are the device's local wall-clock values; no zone or offset is sent.
import type { EventRecord } from './records';

const pad = (n: number) => String(n).padStart(2, '0');

export const dayValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const dayLabel = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
export const timeValue = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
export const timeLabel = (d: Date) => `${d.getHours() % 12 || 12}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

/** A "YYYY-MM-DD" day as a local moment at midnight, or null. */
export function readDay(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : null;
}

/** Calendar-day order of two moments: negative, 0 or positive. */
const compareDays = (a: Date, b: Date) => dayValue(a).localeCompare(dayValue(b));

export interface Schedule {
  startDate?: string;
  startTime?: string;
  endDate?: string;
  endTime?: string;
  startDateLabel?: string;
  startTimeLabel?: string;
  endDateLabel?: string;
  endTimeLabel?: string;
  endDateMinimum: Date;
  startTimeMinimum?: Date;
  endTimeMinimum?: Date;
}

/** Create mode starts empty; edit mode from the event, with the current time where it has none. */
export function initialSchedule(event: EventRecord | undefined, now: Date): Schedule {
  if (!event) return { endDateMinimum: now, startTimeMinimum: now };
  const start = readDay(event.date);
  const until = readDay(event.date_until) ?? now;
  const later = start !== null && compareDays(start, now) > 0;
  return {
    startDate: event.date,
    startTime: event.time_from || timeValue(now),
    endDate: event.date_until || dayValue(now),
    endTime: event.time_to || timeValue(now),
    startDateLabel: start ? dayLabel(start) : event.date,
    startTimeLabel: event.converted_time_from || timeLabel(now),
    endDateLabel: dayLabel(until),
    endTimeLabel: event.converted_time_to || timeLabel(now),
    endDateMinimum: later && start ? start : now,
    startTimeMinimum: later ? undefined : now,
  };
}

/**
 * A start day picked: both times become now (with now as their minimum on today), the end date's
 * minimum becomes the day, and the end date the day when it is after the previous start day.
 * Otherwise the end date is today, but never before the picked day.
 */
export function pickStartDate(s: Schedule, day: Date, now: Date): Schedule {
  const previous = s.endDateMinimum;
  const onToday = compareDays(day, now) <= 0;
  const end = compareDays(day, previous) > 0 || compareDays(day, now) > 0 ? day : now;
  return {
    ...s,
    startDate: dayValue(day),
    startDateLabel: dayLabel(day),
    endDateMinimum: day,
    startTime: timeValue(now),
    endTime: timeValue(now),
    startTimeLabel: timeLabel(now),
    endTimeLabel: timeLabel(now),
    startTimeMinimum: onToday ? now : undefined,
    endTimeMinimum: onToday ? now : undefined,
    endDate: dayValue(end),
    endDateLabel: dayLabel(end),
  };
}

/** A start time picked: the end time follows it and cannot be chosen earlier. */
export const pickStartTime = (s: Schedule, time: Date): Schedule => ({
  ...s,
  startTime: timeValue(time),
  endTime: timeValue(time),
  startTimeLabel: timeLabel(time),
  endTimeLabel: timeLabel(time),
  endTimeMinimum: time,
});

export const pickEndTime = (s: Schedule, time: Date): Schedule => ({ ...s, endTime: timeValue(time), endTimeLabel: timeLabel(time) });

export const pickEndDate = (s: Schedule, day: Date): Schedule => ({ ...s, endDate: dayValue(day), endDateLabel: dayLabel(day) });

export const endTimePickerMinimum = (s: Schedule) => s.endTimeMinimum ?? s.startTimeMinimum;

/** Whether the end lies before the start: an earlier end date, or an earlier end time of day. */
export function endBeforeStart(s: Pick<Schedule, 'startDate' | 'startTime' | 'endDate' | 'endTime'>): boolean {
  if (!s.startDate || !s.endDate || !s.startTime || !s.endTime) return false;
  return s.endDate < s.startDate || s.endTime < s.startTime;
}

export const REPEAT_KEYS = ['NEVER', 'DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'] as const;
export type RepeatKey = (typeof REPEAT_KEYS)[number];

export const isRepeatKey = (value: unknown): value is RepeatKey => REPEAT_KEYS.includes(value as RepeatKey);

/**
 * The repeat rule: nothing for "NEVER"; else its frequency until the local end date and time,
 * written with a final "Z" as the community server reads it (the wall-clock time, not UTC).
 */
export function generateRRule(repeat: string, untilDate: string, untilTime: string): string | undefined {
  if (repeat === 'NEVER') return undefined;
  const stamp = `${untilDate.replace(/-/g, '')}T${untilTime.replace(/:/g, '')}Z`;
  return `RRULE:FREQ=${repeat};UNTIL=${stamp};INTERVAL=1`;
}
