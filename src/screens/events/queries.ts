// Server answers of the events tool and the house calendar. Every key holds the user, the house
// and the language, and the calendar's keys the month or the week, so no two of them share an
// answer; every answer goes through a reader, so an unreadable one is the query's error.
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { calendarApi, eventsApi } from '../../api';
import { CommunityConfig } from '../../config/CommunityConfig';
import { useAppSelector } from '../../state/hooks';
import { readCalendarEntries, type CalendarEntry, type ShownMonth } from './calendar';
import { readAllEvents, readUsersEvents, type EventRecord, type Id, type UsersEvents } from './records';

type KeyId = Id | null;
const keyId = (value: unknown): KeyId =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

/** Who is asking, and for which house. */
export interface EventsViewer {
  userId: unknown;
  houseId: unknown;
  languageId: unknown;
}

const viewerKey = (v: EventsViewer) => [keyId(v.userId), keyId(v.houseId), keyId(v.languageId)] as const;

export const eventKeys = {
  allEvents: (v: EventsViewer) => ['getAllEvents', ...viewerKey(v)] as const,
  usersEvents: (v: EventsViewer) => ['getUsersEvents', ...viewerKey(v)] as const,
  month: (v: EventsViewer, shown: ShownMonth) => ['calendar', ...viewerKey(v), shown.year, shown.month] as const,
  week: (v: EventsViewer, startDate: string, endDate: string) => ['weeklyCalendar', ...viewerKey(v), startDate, endDate] as const,
};

export class AnswerError extends Error {
  constructor(what: string) {
    super(`Unreadable answer: ${what}`);
    this.name = 'AnswerError';
  }
}

/** The signed-in member in the current house. */
export function useEventsViewer(): EventsViewer {
  const user = useAppSelector((s) => s.User.user);
  return { userId: user?.user_id, houseId: user?.house_id, languageId: user?.language_id };
}

/** The calendar's viewer: the guest's house while a guest browses. */
export function useCalendarViewer(): EventsViewer {
  const user = useAppSelector((s) => s.User.user);
  const isGuest = useAppSelector((s) => s.Guest.isGuestSignIn);
  const guestHouse = useAppSelector((s) => s.Guest.guest?.house_id);
  return { userId: user?.user_id, houseId: isGuest ? guestHouse : user?.house_id, languageId: user?.language_id };
}

const listRequest = (v: EventsViewer) => ({
  cUserId: v.userId,
  languageId: v.languageId,
  houseId: v.houseId,
  communityId: CommunityConfig.communityId,
});

export function useAllEvents(v: EventsViewer) {
  return useQuery({
    queryKey: eventKeys.allEvents(v),
    queryFn: async (): Promise<EventRecord[]> => {
      const events = readAllEvents(await eventsApi.getAllEvents(listRequest(v)));
      if (!events) throw new AnswerError('allEvents');
      return events;
    },
  });
}

export function useUsersEvents(v: EventsViewer) {
  return useQuery({
    queryKey: eventKeys.usersEvents(v),
    queryFn: async (): Promise<UsersEvents> => {
      const events = readUsersEvents(await eventsApi.getUsersEvents(listRequest(v)));
      if (!events) throw new AnswerError('user events');
      return events;
    },
  });
}

export function useMonthCalendar(v: EventsViewer, shown: ShownMonth) {
  return useQuery({
    queryKey: eventKeys.month(v, shown),
    queryFn: async (): Promise<CalendarEntry[]> => {
      const entries = readCalendarEntries(
        await calendarApi.getEvents({
          community_id: CommunityConfig.communityId,
          yearPage: shown.year,
          monthPage: shown.month,
          house_id: v.houseId,
        }),
      );
      if (!entries) throw new AnswerError('calendar month');
      return entries;
    },
    // The old month's marks stay until the new month's answer replaces them.
    placeholderData: keepPreviousData,
  });
}

export function useWeekCalendar(v: EventsViewer, week: readonly string[]) {
  const startDate = week[0] ?? '';
  const endDate = week[week.length - 1] ?? '';
  return useQuery({
    queryKey: eventKeys.week(v, startDate, endDate),
    queryFn: async (): Promise<CalendarEntry[]> => {
      const entries = readCalendarEntries(
        await calendarApi.getWeeklyEvents({
          params: { communityId: CommunityConfig.communityId, houseId: v.houseId, startDate, endDate },
        }),
      );
      if (!entries) throw new AnswerError('calendar week');
      return entries;
    },
    enabled: week.length === 7,
  });
}
