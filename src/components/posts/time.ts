import dayjs from 'dayjs';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTimePlugin);

/** Age of a Unix time in seconds in the app's relative-time wording ("5 min ago"); "" when unreadable. */
export function relativeTime(seconds: unknown): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return dayjs.unix(value).fromNow();
}
