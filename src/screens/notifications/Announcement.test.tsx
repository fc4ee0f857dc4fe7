/*
 * Checks how announcements are read, listed and opened, from the small reading helpers up to the
 * two screens. The helpers are called with literal rows and answers. The screens are drawn by
 * `renderScreen` against an in-process server, as user 1, with route params and starting store
 * state where a test needs them. Faults and seeds go into the server before the render, because
 * the screens load as soon as they are drawn. Results are then read from the drawn text, the
 * requests and rows the server holds, and the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import Announcement from './Announcement';
import AnnouncementDetails, { seenId } from './AnnouncementDetails';
import { isAnnouncementSeen, readAnnouncementLists } from './queries';

const server = inProcessServerForFile();

/**
 * Just the fields these tests read; `getState()` is cast to it.
 */
type NotificationSlice = { Notification: { unreadAnnouncement: number; newAnnouncement: boolean; pushNotification: object } };

describe('reading announcements', () => {
  // Missing marks count as seen: `[]` and `undefined` both give true, and a row is unseen when its
  // mark says `is_seen: 0`.
  it.each([
    ['an empty seen list', [], true],
    ['no seen list', undefined, true],
    ['a true mark', [{ is_seen: 1 }], true],
    ['a false mark', [{ is_seen: 0 }], false],
  ])('a row with %s is seen: %s', (_name, marks, seen) => {
    expect(isAnnouncementSeen({ announcement_id: 1, seen_status: marks })).toBe(seen);
  });

  it('counts a missing list as empty and refuses a failed answer', () => {
    expect(readAnnouncementLists({ status: { code: '0' }, announcements_earlier: [{ announcement_id: 2 }] })).toEqual({
      newest: [],
      earlier: [{ announcement_id: 2 }],
    });
    // A refused answer gives `undefined` rather than two empty lists, so a caller can tell a
    // failure from having no announcements.
    expect(readAnnouncementLists({ status: { code: '-1' } })).toBeUndefined();
    // a success with neither list is no list, not an empty one
    expect(readAnnouncementLists({ status: { code: '0' } })).toBeUndefined();
    // The body may be no object at all, such as an HTML page; the reader has to refuse it without
    // throwing.
    expect(readAnnouncementLists('<html>')).toBeUndefined();
  });

  // `item_id` wins by being present, not by being truthy: with an empty one beside
  // `announcement_id: 9` the result is the empty id, where a `||` fallback would give 9.
  it.each([
    ['an item id', { item_id: 401 }, 401],
    ['an empty item id', { item_id: '', announcement_id: 9 }, ''],
    ['the record itself', { announcement_id: 402 }, 402],
  ])('marks seen by %s', (_name, params, expected) => {
    expect(seenId(params)).toBe(expected);
  });
});

describe('the announcement list', () => {
  it('shows both sections, unseen rows darker, and opens a row with its record', async () => {
    renderScreen(Announcement, { server: server(), user: 1, route: { name: 'Announcement' }, routes: ['Announcement Details'] });
    expect(await screen.findByText('New')).toBeTruthy();
    expect(screen.getByText('Earlier')).toBeTruthy();
    // Compared with another row's colour, so a change of palette doesn't break the test.
    expect(screen.getByTestId('announcement-411')).not.toHaveStyle({
      backgroundColor: screen.getByTestId('announcement-403').props.style.backgroundColor,
    });
    fireEvent.press(screen.getByText('Welcome packet updated'));
    // Anchored at the start only: the record's other fields may follow its id in the printed
    // params.
    await screen.findByText(/^screen Announcement Details \{"announcement_id":411/);
  });

  it.each(['http500', 'nonjson', 'nofields', 'drop'] as const)(
    'a list that failed to load (%s) shows the failure view, never the empty view; "Try Again" loads it',
    async (kind) => {
      // `times: 1` spends the fault on the first load, so the press on "Try Again" gets a normal
      // answer.
      await server().fault({ path: '/api/v4/m/announcement/list', kind, times: 1 });
      renderScreen(Announcement, { server: server(), user: 1, route: { name: 'Announcement' } });
      await screen.findByTestId('no-internet');
      expect(screen.queryByTestId('no-data')).toBeNull();
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText('Welcome packet updated')).toBeTruthy();
    },
  );

  it('shows the empty view when both lists are empty', async () => {
    await server().seed({ annAnnouncements: [] }, 'replace');
    renderScreen(Announcement, { server: server(), user: 1, route: { name: 'Announcement' } });
    await screen.findByTestId('no-data');
  });
});

describe('the announcement details', () => {
  it('loads by id, marks that id seen, stores the new count, raises the home reload and clears the push', async () => {
    const { store } = renderScreen(AnnouncementDetails, {
      server: server(),
      user: 1,
      route: { name: 'Announcement Details', params: { item_id: 411 } },
      state: { Notification: { unreadAnnouncement: 9, pushNotification: { module: 'announcement', data: 411 } } },
    });
    expect(await screen.findByText('Welcome packet updated')).toBeTruthy();
    expect(await screen.findByTestId('announcement-pdf')).toBeTruthy();
    await waitFor(() => expect(server().requested()).toContain('PUT /api/v1/m/announcement/seen'));
    const seen = server().ctx.db.annSeen as { announcement_id: number; user_id: number }[];
    expect(seen).toContainEqual({ announcement_id: 411, user_id: 1 });
    // The server lists the PUT before the screen has handled its answer, so the store is waited
    // for separately.
    await waitFor(() => expect((store.getState() as NotificationSlice).Notification.newAnnouncement).toBe(true));
    const state = (store.getState() as NotificationSlice).Notification;
    // The count comes from the server, not from local arithmetic: the seeded 9 becomes 3, where
    // taking one off would leave 8.
    expect(state.unreadAnnouncement).toBe(3);
    expect(state.pushNotification).toEqual({});
  });

  it('shows a record it was given at once, with the date of `time_stamp` when it has no sent time and no PDF', async () => {
    renderScreen(AnnouncementDetails, {
      server: server(),
      user: 1,
      route: {
        name: 'Announcement Details',
        params: {
          announcement_id: 412,
          time_stamp: 526176000,
          announcement_translations: [{ title: 'Quiet hours', description: '<p>Quiet</p>', media_id: '' }],
        },
      },
    });
    // Read without waiting, so the title must come from the route params on the first draw.
    expect(screen.getByText('Quiet hours')).toBeTruthy();
    // `time_stamp` is in seconds: 526176000 / 86400 is 6090 days after January 1, 1970, which is
    // September 4, 1986. Taken as milliseconds it would land in January 1970.
    expect(screen.getByText('September 4, 1986')).toBeTruthy();
    expect(screen.queryByTestId('announcement-pdf')).toBeNull();
    await waitFor(() =>
      expect((server().ctx.db.annSeen as { announcement_id: number }[]).some((s) => s.announcement_id === 412)).toBe(true),
    );
  });

  it('leaves the store alone when the seen mark fails', async () => {
    // The fault covers the seen path alone, so the record itself still loads and is drawn.
    await server().app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/api/v1/m/announcement/seen', kind: 'http500' },
    });
    const { store } = renderScreen(AnnouncementDetails, {
      server: server(),
      user: 1,
      route: { name: 'Announcement Details', params: { item_id: 401 } },
      state: { Notification: { unreadAnnouncement: 9 } },
    });
    await screen.findByText('Holiday dinner');
    // Without this wait an untouched 9 would prove nothing, as the mark might not have been sent
    // yet.
    await waitFor(() => expect(server().requested()).toContain('PUT /api/v1/m/announcement/seen'));
    const state = (store.getState() as NotificationSlice).Notification;
    expect(state.unreadAnnouncement).toBe(9);
    expect(state.newAnnouncement).toBe(false);
  });
});
