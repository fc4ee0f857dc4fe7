/*
 * Mounts the whole Events screen against an in-process fake server and checks what its two tabs
 * show, when they ask for their lists, and how failed and empty answers look. Requests are counted
 * from the server's own log, so a test first lets the server go idle before it compares counts.
 * Faults and seeds are put in place before the step that should meet them. The rule behind the add
 * button is tested apart, as a plain table of inputs, and then twice through the rendered screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import type { DeepPartialState } from '../../../jest/testStore';
import EventsScreen, { canAddEvents } from './Events';

// The harness gives the screen its own route and navigation.
const Events = EventsScreen as unknown as ComponentType;

const server = inProcessServerForFile();
/**
 * Navigating to one of these shows a line of text with the screen's name and its params, which the
 * tests read.
 */
const DETAILS = ['Upcoming Events Details', 'Past Events Details', 'Add Events'];
const ALL = '/api/v2/m/event/getEvents';
const MINE = '/api/v1/event/get/user/events';
/**
 * Counts exact matches of method and path in the server's log of requests.
 */
const asked = (path: string) =>
  server()
    .requested()
    .filter((r) => r === `POST ${path}`).length;

function open(user = 1, state: DeepPartialState = {}) {
  return renderScreen(Events, { server: server(), user, route: { name: 'Events' }, routes: DETAILS, state });
}

describe('Events tabs against the fake server', () => {
  it('lists the upcoming events by month and My Events in sections; a card opens its details with the record', async () => {
    open();
    const upcoming = await screen.findByTestId('upcoming-events');
    // Searching within the page keeps text on the other tab's page from satisfying the check.
    expect(within(upcoming).getByText('Pasta night')).toBeTruthy();
    expect(within(upcoming).getByText('Morning walk')).toBeTruthy();
    // The 24-letter title is cut to 23; the 26-letter location to 25; blank locations leave the line out.
    expect(within(upcoming).getByText('Community garden workda\u2026')).toBeTruthy();
    expect(within(upcoming).getByText('Lindmoor Library, Room 12\u2026')).toBeTruthy();
    expect(within(screen.getByTestId('event-card-806')).queryByTestId('event-location')).toBeNull();
    expect(within(upcoming).getByText('Date:  January 14, 2098')).toBeTruthy();
    // Month groups ignore the year: two Marches of 2098 and one of 2099.
    expect(within(upcoming).getByText('March (3)')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'My Events' }));
    const mine = await screen.findByTestId('my-events');
    expect(within(mine).getByText('Events I Created (1)')).toBeTruthy();
    expect(within(mine).getByText('My Past Events (1)')).toBeTruthy();
    // A pattern without the count, so the heading would be caught with any number behind it.
    expect(within(mine).queryByText(/Events I'm Going/)).toBeNull();

    fireEvent.press(within(mine).getByText('Craft afternoon'));
    const shown = await screen.findByText(/^screen Past Events Details/);
    // Without the screen's name in front, the rest of the line is the params as JSON.
    const params = JSON.parse(String(shown.props.children).replace('screen Past Events Details ', ''));
    expect(params.eventId).toBe(803);
    expect(params.event.eventtranslation[0].event_title).toBe('Craft afternoon');
  });

  it('asks a list once when its page is created and both again at every tab change', async () => {
    open();
    await screen.findByTestId('upcoming-events');
    await server().idle();
    // Creating the page while it has focus must not add a second request for the focus itself.
    expect(asked(ALL)).toBe(1);
    fireEvent.press(screen.getByRole('tab', { name: 'My Events' }));
    await screen.findByText('Events I Created (1)');
    await server().idle();
    // Leaving the tab turns the page's focus from true to false, and that change alone asks the
    // list again: 1 + 1 = 2.
    expect(asked(ALL)).toBe(2);
    // Taken as a starting point and not fixed to a number, because the page's creation and its
    // gain of focus may both ask.
    const mine = asked(MINE);
    expect(mine).toBeGreaterThanOrEqual(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming Events' }));
    // Going back changes the focus of both pages, so each count rises by one: 2 to 3 for the
    // upcoming list, and one more than before for My Events.
    await waitFor(() => expect([asked(ALL), asked(MINE)]).toEqual([3, mine + 1]));
    // The list stays on screen while it is asked again.
    expect(screen.getByText('Pasta night')).toBeTruthy();
    const body = server().bodies(ALL)[0] as Record<string, unknown>;
    // toEqual compares the whole body, so an extra field would fail here too.
    expect(body).toEqual({ cUserId: 1, languageId: 'en', houseId: 1, communityId: 40 });
  });

  const clearFaults = () => {
    server().ctx.faults.length = 0;
  };

  // Each list, under each kind of failure: the no-connection view, then its rows on "Try Again".
  const lists = [
    { list: 'the upcoming list', path: ALL, tab: null, shown: 'Pasta night' },
    { list: 'My Events', path: MINE, tab: 'My Events', shown: 'My Past Events (1)' },
  ] as const;
  const faults = [
    ['a transport failure', 'http500'],
    ['a body that is not JSON', 'nonjson'],
  ] as const;
  // Two lists under two kinds of failure make four tests; the merged object fills the $ names in
  // the title.
  it.each(lists.flatMap((l) => faults.map(([name, kind]) => ({ ...l, name, kind }))))(
    '$name of $list shows the no-connection view; Try Again shows its rows',
    async ({ path, tab, shown, kind }) => {
      // Set before the screen opens, so the very first answer fails and there are no earlier rows
      // to fall back on.
      await server().fault({ path, kind });
      open();
      // The fault sits on the other list's path, so the upcoming list still loads and shows that
      // the screen is ready for the tab press.
      if (tab) {
        await screen.findByText('Pasta night');
        fireEvent.press(screen.getByRole('tab', { name: tab }));
      }
      await screen.findByTestId('no-internet');
      // This button text belongs to the no-data view: a failure must not pass for an empty list.
      expect(screen.queryByText('Got it')).toBeNull();
      // A fault still in place could fail the retry as well.
      clearFaults();
      fireEvent.press(screen.getByTestId('no-internet-retry'));
      expect(await screen.findByText(shown)).toBeTruthy();
    },
  );

  it('a failed refetch keeps the cards and says so', async () => {
    open();
    await screen.findByText('Pasta night');
    // The first requests must be finished here, or the fault could hit one of them in place of the
    // refetch.
    await server().idle();
    await server().fault({ path: ALL, kind: 'http500' });
    // Leaving the tab asks the list again; coming back shows what stayed.
    fireEvent.press(screen.getByRole('tab', { name: 'My Events' }));
    await screen.findByText('Events I Created (1)');
    await server().idle();
    // Coming back asks My Events again too, so its refetch is made to fail as well.
    await server().fault({ path: MINE, kind: 'http500' });
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming Events' }));
    expect(await screen.findByTestId('stale-notice')).toBeTruthy();
    expect(screen.getByText('Pasta night')).toBeTruthy();
  });

  it.each([
    ['the upcoming list', ALL, 'Upcoming Events'],
    ['My Events', MINE, 'My Events'],
  ] as const)('a readable answer without %s is an empty list: the no-data view', async (_name, path, tab) => {
    await server().fault({ path, kind: 'nofields' });
    open();
    // For the upcoming list this presses the tab that is already selected, which lets both cases
    // share the same steps.
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // Accepts more than one match, because both pages may show the no-data view at once.
    await waitFor(() => expect(screen.getAllByText('Got it').length).toBeGreaterThanOrEqual(1));
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });

  it('an empty list gives the no-data view', async () => {
    await server().seed({ events: [] }, 'replace');
    open();
    await waitFor(() => expect(screen.getAllByText('Got it').length).toBeGreaterThanOrEqual(1));
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });

  it('clears the pending push message once on mount', async () => {
    const { actions } = open(1, { Notification: { pushNotification: { module: 'event_tools' } } });
    await screen.findByText('Pasta night');
    // Comparing the whole filtered array proves that there was exactly one such action, and that
    // its payload was empty.
    expect(actions.filter((a) => a.type === 'NEW_PUSH_NOTIF')).toEqual([{ type: 'NEW_PUSH_NOTIF', payload: { pushNotification: {} } }]);
  });
});

describe('the add button', () => {
  const on = [{ config_id: 10902, config_value: 'Y' }];
  // Two rows guard the strict comparison: '1' against 1 is no match, and two unknown houses are no
  // match although undefined equals undefined. The configuration id must likewise be a number.
  test.each([
    ['allowed, primary house is the current one', on, 1, 1, true],
    ['another house than the primary one', on, 1, 2, false],
    ['the same id as text and number', on, '1', 1, false],
    ['no primary house known', on, undefined, undefined, false],
    ['the community does not allow it', [{ config_id: 10902, config_value: 'N' }], 1, 1, false],
    ['the id as text', [{ config_id: '10902', config_value: 'Y' }], 1, 1, false],
    ['no configuration', [], 1, 1, false],
  ])('%s: %p', (_name, config, primary, house, shown) => {
    expect(canAddEvents(config, primary, house)).toBe(shown);
  });

  it('opens the form in create mode', async () => {
    open(1, { Community: { communityConfig: on }, User: { primaryHouse: 1 } });
    await screen.findByText('Pasta night');
    fireEvent.press(screen.getByRole('button', { name: 'Add event' }));
    expect(await screen.findByText('screen Add Events')).toBeTruthy();
  });

  it('is not there away from the primary house', async () => {
    // The state names house 1 as primary for user 4, so this relies on the fake server placing
    // that user in another house.
    open(4, { Community: { communityConfig: on }, User: { primaryHouse: 1 } });
    // The check below looks for something absent and does not wait, so the screen has to settle
    // first.
    await act(async () => server().idle());
    expect(screen.queryByRole('button', { name: 'Add event' })).toBeNull();
  });
});
