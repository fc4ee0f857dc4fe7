// The browser's date and time inputs speak local "YYYY-MM-DD" and "HH:mm" texts.
import type { DateTimePickerMode } from './DateTimePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The input's own value text of a moment: "YYYY-MM-DD" or "HH:mm", in local time. */
export function inputValue(mode: DateTimePickerMode, moment: Date): string {
  return mode === 'date'
    ? `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`
    : `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/**
 * Whether a value is one the member has finished typing: a time the input gives whole, a date
 * with a four-digit year (the input already gives "0002-01-15" while the year is being typed).
 */
export function completeInput(mode: DateTimePickerMode, text: string): boolean {
  return mode === 'time' ? text !== '' : /^[1-9]\d{3}-\d{2}-\d{2}$/.test(text);
}

/**
 * The moment an input's value stands for: a day at the current time of day, or a time of day on
 * today's date (the callers keep only the part the mode picks). Null for anything unreadable.
 */
export function readInput(mode: DateTimePickerMode, text: string, now: Date = new Date()): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    const moment = new Date(now);
    moment.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return moment.getDate() === Number(m[3]) ? moment : null;
  }
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  const moment = new Date(now);
  moment.setHours(Number(m[1]), Number(m[2]), Number(m[3] ?? 0), 0);
  return moment;
}

/** Whether a read moment lies before the minimum, compared as the input compares: by day or by minute. */
export function beforeMinimum(mode: DateTimePickerMode, picked: Date, minimum: Date | undefined): boolean {
  if (!minimum) return false;
  return inputValue(mode, picked) < inputValue(mode, minimum);
}
