/*
 * Renders the calendar screen against the in-process fake server and checks both what it shows and
 * which month or week it asks for. Most tests open it on a day in March 2098, where the server's
 * data has two entries on the 10th. Failures are arranged on the server before the screen opens,
 * because the first request goes out on opening. Nothing in the app is mocked here, so answers
 * pass through the screen's real readers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import type { DeepPartialState } from '../../../jest/testStore';
import CalendarsScreen from './Calendars';

// The harness gives the screen its own route and navigation.
const Calendars = CalendarsScreen as unknown as ComponentType;
const server = inProcessServerForFile();
const MONTH = '/api/v1/admin/calendar/fetch';
const WEEK = '/api/v1/m/calendar/weekly_view';

/**
 * With params undefined the screen opens without a chosen date. State is laid over the test store,
 * for example to make the viewer a guest.
 */
function open(params: Record<string, unknown> | undefined, state: DeepPartialState = {}, user = 1) {
  return renderScreen(Calendars, { server: server(), user, route: { name: 'House Calendar', params }, state });
}

/**
 * Reads the log at the time of the call, in the order the months were asked, so index 0 is the
 * month the screen opened on.
 */
const monthBodies = () => server().bodies(MONTH) as Record<string, unknown>[];

describe('month view', () => {
  // User 1 reads English and user 3 Spanish; the date param stays in English for both, so only the
  // display changes.
  it.each([
    [1, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], ['Previous month', 'Next month']],
    [3, ['dom.', 'lun.', 'mar.', 'mié.', 'jue.', 'vie.', 'sáb.'], ['Mes anterior', 'Mes siguiente']],
  ])("member %i reads the weekdays and the month arrows in the member's language", async (user, days, arrows) => {
    open({ date: 'March 10, 2098' }, {}, user);
    expect(await screen.findByText('Spring concert')).toBeTruthy();
    for (const day of days) expect(screen.getByText(day)).toBeTruthy();
    for (const arrow of arrows) expect(screen.getByRole('button', { name: arrow })).toBeTruthy();
  });

  it("opens on the param's day, lists its entries in order, and a new month is asked by name with its first day selected", async () => {
    open({ date: 'March 10, 2098' });
    expect(await screen.findByText('Spring concert')).toBeTruthy();
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('March 2098');
    const [first, second] = screen.getAllByTestId('calendar-entry');
    expect(within(first).getByText('Spring concert')).toBeTruthy();
    expect(within(second).getByText('Quiz evening')).toBeTruthy();
    expect(screen.getByText('March 10, 2098 6:00 PM')).toBeTruthy();
    // The month travels as its English name and the year as a string, not as numbers.
    expect(monthBodies()[0]).toEqual({ community_id: 40, yearPage: '2098', monthPage: 'March', house_id: 1 });

    // Holding April's answer freezes the screen between two months, a state that could otherwise
    // pass too quickly to be seen.
    const held = server().hold(MONTH);
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await held.reached;
    // While April is asked, March's marks stay and a spinner stands in for the list.
    expect(screen.getByTestId('calendar-refetching')).toBeTruthy();
    expect(screen.getByTestId('day-2098-04-01')).toBeTruthy();
    held.release();
    // April 1 becomes the chosen day and has no entries, so the empty text proves that the list
    // has left March 10 behind.
    expect(await screen.findByText('No Events')).toBeTruthy();
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('April 2098');
    expect(screen.getByRole('button', { name: 'April 1, 2098' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(monthBodies()[1]).toMatchObject({ yearPage: '2098', monthPage: 'April' });
  });

  it('a day without entries lists "No Events"; pressing a day with entries lists them', async () => {
    open({ date: '2098-03-09' });
    expect(await screen.findByText('No Events')).toBeTruthy();
    // March 10 has two entries, yet the whole month shows one dot: dots mark days, not entries.
    expect(screen.getAllByTestId('day-dot')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'March 10, 2098' }));
    expect(await screen.findByText('Quiz evening')).toBeTruthy();
    // An entry with a summary shows it; one without shows title and start alone.
    expect(screen.getAllByTestId('calendar-entry')).toHaveLength(2);
  });

  // Compares the fill of two days before and after a press. March 9 has no entries and March 10
  // has two, so the fill must follow the choice and not the entries, and must leave the old day.
  it('the chosen day is drawn chosen even without entries', async () => {
    open({ date: '2098-03-09' });
    expect(await screen.findByText('No Events')).toBeTruthy();
    const circle = (day: string) => screen.getByTestId(`day-${day}`).children[0] as unknown as { props: { style: unknown } };
    // The style may be a nested array, so it is flattened before the background is read; undefined
    // means that the circle has no fill.
    const filled = (day: string) => StyleSheet.flatten(circle(day).props.style as ViewStyle)?.backgroundColor;
    expect(filled('2098-03-09')).toBeTruthy();
    expect(filled('2098-03-10')).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'March 10, 2098' }));
    expect(await screen.findByText('Quiz evening')).toBeTruthy();
    expect(filled('2098-03-10')).toBeTruthy();
    expect(filled('2098-03-09')).toBeUndefined();
  });

  it("a guest's calendar asks for the guest's house", async () => {
    // The guest's house 2 must win over the house 1 that the other tests ask for, already in the
    // first and only request.
    open(undefined, { Guest: { isGuestSignIn: true, guest: { house_id: 2 } } });
    await waitFor(() => expect(monthBodies()).toHaveLength(1));
    expect(monthBodies()[0].house_id).toBe(2);
  });

  // Three different breakages, in the status, the shape and the parsing of the answer, must all
  // end in the same view.
  it.each([
    ['a transport failure', 'http500'],
    ['a body that is not a list', 'nofields'],
    ['a body that is not JSON', 'nonjson'],
  ] as const)('%s shows the no-connection view; Try Again shows the month', async (_name, kind) => {
    await server().fault({ path: MONTH, kind });
    open({ date: 'March 10, 2098' });
    await screen.findByTestId('no-internet');
    // Emptying the list in place removes the fault from the server, so the retry gets the normal
    // month.
    server().ctx.faults.length = 0;
    fireEvent.press(screen.getByTestId('no-internet-retry'));
    expect(await screen.findByText('Spring concert')).toBeTruthy();
  });

  // A null answer counts as an empty month, unlike the body of the wrong shape above, which counts
  // as a failure.
  it('an answer without a body shows the month with "No Events"', async () => {
    server().answer(MONTH, null);
    open({ date: 'March 10, 2098' });
    expect(await screen.findByText('No Events')).toBeTruthy();
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('March 2098');
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });

  // "later" can't be read as a date. One bad entry must cost only itself, not the whole month.
  it('an entry without a readable start is skipped', async () => {
    server().answer(MONTH, [
      { start: 'later', title: 'Lost' },
      { start: '2098-03-10T09:00:00', title: 'Found', description: '' },
    ]);
    open({ date: 'March 10, 2098' });
    // Waiting for the good entry first shows that the answer has been drawn, so the missing one
    // was really skipped and isn't just late.
    expect(await screen.findByText('Found')).toBeTruthy();
    expect(screen.queryByText('Lost')).toBeNull();
  });
});

describe('week view', () => {
  // March 12, 2098 is a Wednesday, so its week runs from Monday the 10th to Sunday the 16th.
  it('asks the Monday-to-Sunday week of the day and goes back to the month', async () => {
    open({ showWeekCalendar: true, date: 'March 12, 2098' });
    expect(await screen.findByText('Events this Week')).toBeTruthy();
    expect(await screen.findByText('Spring concert')).toBeTruthy();
    // The request's address may be relative, which URL accepts only with a base; the host is a
    // filler, as only the query is compared. Query values are text, hence '40' and '1'. If no week
    // was asked, the empty address yields no parameters and the comparison fails.
    const url = new URL(server().ctx.requests.find((r) => r.path === WEEK)?.url ?? '', 'http://x');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      communityId: '40',
      houseId: '1',
      startDate: '2098-03-10',
      endDate: '2098-03-16',
    });
    fireEvent.press(screen.getByRole('link', { name: 'Go back to Calendar' }));
    expect(await screen.findByTestId('month-calendar')).toBeTruthy();
  });

  // Opened without a date, since any week will do when its request fails.
  it('a failed week shows the no-connection view', async () => {
    await server().fault({ path: WEEK, kind: 'http500' });
    open({ showWeekCalendar: true });
    expect(await screen.findByTestId('no-internet')).toBeTruthy();
  });
});
