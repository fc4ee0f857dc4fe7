// Server answers of the events tool and the house calendar. Every key holds the user, the house
// and the language, and the calendar's keys the month or the week, so no two of them share an
// answer; every answer goes through a reader, so an unreadable one is the query's error.
import { keepPreviousData, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { calendarApi, eventsApi } from '../../api';
import { CommunityConfig } from '../../config/CommunityConfig';
import { viewerKey, type Viewer } from '../../state/viewer';
import { isRecord, readBody, readStatusCode, readStatusDescription, readStatusText, readText } from '../../utils/answers';
import { readCalendarEntries, type CalendarEntry, type ShownMonth } from './calendar';
import { readAllEvents, readEvent, readUsersEvents, type EventRecord, type Id, type UsersEvents } from './records';

/** Who is asking, and for which house. */
export type EventsViewer = Pick<Viewer, 'userId' | 'houseId' | 'languageId'>;

export const eventKeys = {
  allEvents: (v: EventsViewer) => viewerKey('getAllEvents', v),
  usersEvents: (v: EventsViewer) => viewerKey('getUsersEvents', v),
  month: (v: EventsViewer, shown: ShownMonth) => viewerKey('calendar', v, shown.year, shown.month),
  week: (v: EventsViewer, startDate: string, endDate: string) => viewerKey('weeklyCalendar', v, startDate, endDate),
};

export class AnswerError extends Error {
  constructor(what: string) {
    super(`Unreadable answer: ${what}`);
    this.name = 'AnswerError';
  }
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

// ---------------------------------------------------------------------------------------------
// Changes. Each refreshes exactly this member's two lists in this house and language.

/** The server answered, but refused ("-1"); `description` is its own text, when it gave one. */
export class RefusedAnswer extends Error {
  constructor(readonly description: string | undefined) {
    super('Refused answer');
    this.name = 'RefusedAnswer';
  }
}

/** A change is done unless the answer says "-1". */
function acceptChange(response: unknown): unknown {
  if (readStatusCode(response) === '-1') throw new RefusedAnswer(readStatusDescription(response));
  return readBody(response);
}

function refreshLists(client: QueryClient, v: EventsViewer) {
  void client.invalidateQueries({ queryKey: eventKeys.allEvents(v), exact: true });
  void client.invalidateQueries({ queryKey: eventKeys.usersEvents(v), exact: true });
}

export interface ParticipantRequest {
  userId: unknown;
  eventId: Id;
  participantId: Id | '';
  goingStatus: 'Y' | 'N';
  participantCount: string;
  languageId: unknown;
}

/** The member's answer; resolves with the event after it (its answer id and counts). */
export function useManageParticipant(v: EventsViewer) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (request: ParticipantRequest): Promise<EventRecord> => {
      const body = acceptChange(await eventsApi.manageParticipant(request));
      const event = isRecord(body) ? readEvent(body.event) : null;
      if (!event) throw new AnswerError('participant answer');
      return event;
    },
    onSuccess: () => refreshLists(client, v),
  });
}

export function useDeleteEvent(v: EventsViewer) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (eventId: Id) => {
      acceptChange(await eventsApi.deleteEvent({ eventId }));
    },
    onSuccess: () => refreshLists(client, v),
  });
}

export interface UploadedCover {
  presigned: string;
  location: string;
}

/** A cover stored: the address to show it and its stored path. Any other answer is a failure. */
export function useUploadCover() {
  return useMutation({
    mutationFn: async (request: { photo: string; photoDisplay: string }): Promise<UploadedCover> => {
      const response = await eventsApi.uploadCoverPhoto(request);
      const presigned = readText(response, 'image_presigned');
      const location = readText(response, 'image_location');
      if (readStatusText(response) !== 'success' || !presigned || !location) throw new AnswerError('cover upload');
      return { presigned, location };
    },
  });
}

export function useSaveEvent(v: EventsViewer, mode: 'create' | 'edit') {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (request: Record<string, unknown>) => {
      acceptChange(await (mode === 'create' ? eventsApi.saveEvent(request) : eventsApi.updateEvent(request)));
    },
    onSuccess: () => refreshLists(client, v),
  });
}

export interface RatingRequest {
  userId: unknown;
  eventId: Id;
  ratingId: Id | null;
  feedback: string;
  rating: number;
}

/** Writes a sent rating into every cached copy of the event in this member's lists. */
export function storeRating(client: QueryClient, v: EventsViewer, request: RatingRequest) {
  const rate = (event: EventRecord): EventRecord =>
    event.event_id === request.eventId
      ? { ...event, cUserRating: { ...(event.cUserRating ?? {}), event_rating: request.rating, event_feedback: request.feedback } }
      : event;
  client.setQueryData<EventRecord[]>(eventKeys.allEvents(v), (events) => events?.map(rate));
  client.setQueryData<UsersEvents>(eventKeys.usersEvents(v), (data) =>
    data
      ? {
          eventsUserCreated: data.eventsUserCreated.map(rate),
          eventsAttended: data.eventsAttended.map(rate),
          eventsGoing: data.eventsGoing.map(rate),
        }
      : data,
  );
}

export function useSaveRating(v: EventsViewer) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (request: RatingRequest) => {
      acceptChange(await eventsApi.saveUserRatings(request));
    },
    onSuccess: (_answer, request) => storeRating(client, v, request),
  });
}

/** The event as this member's cached lists hold it now, else the one a route was given. */
export function useCachedEvent(v: EventsViewer, eventId: Id, given: EventRecord): EventRecord {
  const client = useQueryClient();
  const all = client.getQueryData<EventRecord[]>(eventKeys.allEvents(v)) ?? [];
  const mine = client.getQueryData<UsersEvents>(eventKeys.usersEvents(v));
  const lists = [all, mine?.eventsAttended ?? [], mine?.eventsUserCreated ?? [], mine?.eventsGoing ?? []];
  for (const list of lists) {
    const found = list.find((e) => e.event_id === eventId);
    if (found) return found;
  }
  return given;
}

export interface CreatorCheck {
  /** Whether the member created the event: its id is among the events they created. */
  isCreator: boolean;
  /** The member's events could not be asked, so whether they created it is not known. */
  failed: boolean;
  retry: () => void;
}

export function useIsCreator(v: EventsViewer, eventId: Id): CreatorCheck {
  const mine = useUsersEvents(v);
  return {
    isCreator: mine.data?.eventsUserCreated.some((e) => e.event_id === eventId) ?? false,
    failed: mine.isError && mine.data === undefined,
    retry: () => void mine.refetch(),
  };
}
