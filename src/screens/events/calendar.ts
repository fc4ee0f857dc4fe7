// The house calendar's rules: its entries, the day map the month grid draws, weeks and months.
import { isRecord, readBody } from '../../utils/answers';
import { MONTHS } from '../../utils/months';

export interface CalendarEntry {
  start: string;
  end?: string;
  title: string;
  description: string;
  /** A copy of `description`, set when the day map is built; the entry card reads it. */
  summary?: string;
}

export interface DayRecord {
  marked: true;
  events: CalendarEntry[];
  selected: boolean;
  selectedColor: string;
  dotColor: string;
}

export type DayMap = Record<string, DayRecord>;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Both calendar answers are a bare list of entries, or no body (no entries); anything else is no answer. */
export function readCalendarEntries(response: unknown): CalendarEntry[] | null {
  const body = readBody(response);
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body)) return null;
  return body.filter(isRecord).map((entry) => ({
    start: text(entry.start),
    end: text(entry.end) || undefined,
    title: text(entry.title),
    description: text(entry.description),
  }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment's day in the device's time zone, "YYYY-MM-DD". */
export const localDay = (moment: Date) => `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;

/** The moment an entry starts, or null when its `start` cannot be read. */
export function startOf(entry: CalendarEntry): Date | null {
  if (!entry.start) return null;
  const moment = new Date(entry.start);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/**
 * Entries by the local day they start on, in the answer's order; the selected day is marked as
 * such only when it has entries. Entries without a readable start are left out.
 */
export function processEvent(
  entries: readonly CalendarEntry[] | null | undefined,
  selectedDay: string,
  colours: { primary: string; onPrimary: string },
): DayMap {
  const map: DayMap = {};
  for (const entry of entries ?? []) {
    const start = startOf(entry);
    if (!start) continue;
    const day = localDay(start);
    const listed = { ...entry, summary: entry.description };
    const record = map[day];
    if (record) record.events.push(listed);
    else {
      const selected = day === selectedDay;
      map[day] = {
        marked: true,
        events: [listed],
        selected,
        selectedColor: colours.primary,
        dotColor: selected ? colours.onPrimary : colours.primary,
      };
    }
  }
  return map;
}

interface DayParts {
  year: number;
  month: number; // 1..12
  day: number;
}

function partsOf(day: string): DayParts | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  const parts = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const check = new Date(Date.UTC(parts.year, parts.month - 1, parts.day));
  return check.getUTCMonth() === parts.month - 1 && check.getUTCDate() === parts.day ? parts : null;
}

const dayText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** The Monday-to-Sunday week that holds a "YYYY-MM-DD" day, Monday first. */
export function generateWeek(day: string): string[] {
  const parts = partsOf(day);
  if (!parts) return [];
  // Calendar arithmetic on UTC noon, so no clock change moves a day.
  const monday = new Date(Date.UTC(parts.year, parts.month - 1, parts.day, 12));
  monday.setUTCDate(monday.getUTCDate() - ((monday.getUTCDay() + 6) % 7));
  return Array.from({ length: 7 }, (_x, i) => {
    const d = new Date(monday);
    d.setUTCDate(monday.getUTCDate() + i);
    return dayText(d);
  });
}

/**
 * The day a `date` param names: "MMMM DD, YYYY" as the home page writes it, or "YYYY-MM-DD" as
 * its rows may hold it. Null for anything else.
 */
export function readParamDate(date: unknown): string | null {
  if (typeof date !== 'string') return null;
  const trimmed = date.trim();
  if (partsOf(trimmed)) return trimmed;
  const m = /^([A-Za-z]+) (\d{1,2}), (\d{4})$/.exec(trimmed);
  if (!m) return null;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[1].toLowerCase());
  if (month < 0) return null;
  const day = `${m[3]}-${pad(month + 1)}-${pad(Number(m[2]))}`;
  return partsOf(day) ? day : null;
}

export interface ShownMonth {
  /** English month name. */
  month: string;
  /** Four digits. */
  year: string;
}

export function monthOfDay(day: string): ShownMonth {
  const parts = partsOf(day);
  const now = new Date();
  const [year, month] = parts ? [parts.year, parts.month] : [now.getFullYear(), now.getMonth() + 1];
  return { month: MONTHS[month - 1], year: String(year).padStart(4, '0') };
}

/** The month `offset` months from the shown one, and its first day. */
export function shiftMonth(shown: ShownMonth, offset: number): { shown: ShownMonth; firstDay: string } {
  const index = MONTHS.indexOf(shown.month as (typeof MONTHS)[number]);
  const d = new Date(Date.UTC(Number(shown.year), index + offset, 1, 12));
  const firstDay = dayText(d);
  return { shown: monthOfDay(firstDay), firstDay };
}

/** The month as weeks of seven cells, Sunday first; cells outside the month are null. */
export function monthGrid(shown: ShownMonth): (string | null)[][] {
  const index = MONTHS.indexOf(shown.month as (typeof MONTHS)[number]);
  const year = Number(shown.year);
  const first = new Date(Date.UTC(year, index, 1, 12));
  const days = new Date(Date.UTC(year, index + 1, 0, 12)).getUTCDate();
  const cells: (string | null)[] = Array.from({ length: first.getUTCDay() }, () => null);
  for (let d = 1; d <= days; d += 1) cells.push(`${shown.year}-${pad(index + 1)}-${pad(d)}`);
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_x, w) => cells.slice(w * 7, w * 7 + 7));
}

/** A day's name for its button: "January 9, 2026". */
export function spokenDay(day: string): string {
  const parts = partsOf(day);
  return parts ? `${MONTHS[parts.month - 1]} ${parts.day}, ${parts.year}` : day;
}

/** An entry's start as "MMMM D, YYYY h:mm A", in the device's time zone. */
export function formatStart(moment: Date): string {
  const hour = moment.getHours();
  return `${MONTHS[moment.getMonth()]} ${moment.getDate()}, ${moment.getFullYear()} ${hour % 12 || 12}:${pad(moment.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}
