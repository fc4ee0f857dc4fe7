// How the two tabs arrange their events: rows for one virtualised list, headings among cards.
import { MONTHS } from '../../utils/months';
import type { EventRecord, UsersEvents } from './records';

export type DetailsRoute = 'Upcoming Events Details' | 'Past Events Details';

export type ListRow =
  { kind: 'heading'; key: string; text: string } | { kind: 'card'; key: string; event: EventRecord; route: DetailsRoute };

/** The English month name of a "YYYY-MM-DD" day (any separators), or null when it has none. */
export function monthOf(date: unknown): string | null {
  if (typeof date !== 'string') return null;
  const m = /^\s*\d{4}\D(\d{1,2})\D\d{1,2}/.exec(date);
  const month = m ? Number(m[1]) : NaN;
  return month >= 1 && month <= 12 ? MONTHS[month - 1] : null;
}

/**
 * The upcoming list by month name, in the order each name first appears; the year takes no part
 * and nothing is sorted. An event without a readable date is listed under no month.
 */
export function upcomingRows(events: readonly EventRecord[]): ListRow[] {
  const groups = new Map<string, EventRecord[]>();
  for (const event of events) {
    const month = monthOf(event.date);
    if (month === null) continue;
    const group = groups.get(month);
    if (group) group.push(event);
    else groups.set(month, [event]);
  }
  const rows: ListRow[] = [];
  for (const [month, group] of groups) {
    rows.push({ kind: 'heading', key: `month-${month}`, text: `${month} (${group.length})` });
    group.forEach((event, i) =>
      rows.push({ kind: 'card', key: `${month}-${i}-${event.event_id}`, event, route: 'Upcoming Events Details' }),
    );
  }
  return rows;
}

export interface SectionHeadings {
  created: string;
  past: string;
  going: string;
}

/** My Events: created, past, going, each only when it holds an event. */
export function myEventsRows(data: UsersEvents, headings: SectionHeadings): ListRow[] {
  const sections: [keyof SectionHeadings, EventRecord[], DetailsRoute][] = [
    ['created', data.eventsUserCreated, 'Upcoming Events Details'],
    ['past', data.eventsAttended, 'Past Events Details'],
    ['going', data.eventsGoing, 'Upcoming Events Details'],
  ];
  const rows: ListRow[] = [];
  for (const [name, events, route] of sections) {
    if (events.length === 0) continue;
    rows.push({ kind: 'heading', key: `section-${name}`, text: `${headings[name]} (${events.length})` });
    events.forEach((event, i) => rows.push({ kind: 'card', key: `${name}-${i}-${event.event_id}`, event, route }));
  }
  return rows;
}

/** Whether the location line shows: some text besides blanks. */
export const hasLocation = (location: unknown) => typeof location === 'string' && location.trim() !== '';
