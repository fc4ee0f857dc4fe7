import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

// Times of the notification and announcement rows, given in seconds since 1970.

const seconds = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** "2 hours ago", in the app's relative-time wording; empty for a missing time. */
export function timeFromNow(value: unknown): string {
  const s = seconds(value);
  return s === undefined ? '' : dayjs.unix(s).fromNow();
}

/** The present moment in the same wording ("a few seconds ago"). */
export function timeNow(): string {
  return dayjs().fromNow();
}

/** "September 4, 1986" in local time; empty for a missing time. */
export function longDate(value: unknown): string {
  const s = seconds(value);
  return s === undefined ? '' : dayjs.unix(s).format('MMMM D, YYYY');
}
