import dayjs from 'dayjs';

import { relativeTimeFromNow } from '../../utils/relativeTime';

// Times of the notification and announcement rows, given in seconds since 1970. Ages use the app's
// one relative-time wording.

const seconds = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** "2 hr ago"; empty for a missing time. */
export function timeFromNow(value: unknown): string {
  const s = seconds(value);
  return s === undefined ? '' : relativeTimeFromNow(s);
}

/** The present moment in the same wording. */
export function timeNow(): string {
  return relativeTimeFromNow(Math.floor(Date.now() / 1000));
}

/** "September 4, 1986" in local time; empty for a missing time. */
export function longDate(value: unknown): string {
  const s = seconds(value);
  return s === undefined ? '' : dayjs.unix(s).format('MMMM D, YYYY');
}
