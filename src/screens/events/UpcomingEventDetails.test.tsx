/*
 * Drives EventDetails through its buttons against an in-process fake server and checks what was
 * sent, what was alerted and which answer stays selected. The helper open builds the event record
 * from the server's own data as one member sees it and passes it as the route param, so the screen
 * starts with that member's answer. Tests then set a fault or a fixed answer for one path, press,
 * and wait for the outcome. Some sheet tests wait for the creator check through listsIn before
 * they choose through pressSheet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ActionSheetHost } from '../../components/templates/ActionSheetHost';
import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import { addToDeviceCalendar } from '../../platform/deviceCalendar';
import { eventRecord } from '../../../fake-server/src/routes/content/shared';
import { readEvent } from './records';
import { EventDetails } from './UpcomingEventDetails';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));
// EventDetails renders DeviceCalendarHost itself, so the mock has to supply it or the render would
// fail. Jest hoists both mocks above the imports, which is how the screen gets them too.
jest.mock('../../platform/deviceCalendar', () => ({ addToDeviceCalendar: jest.fn(), DeviceCalendarHost: () => null }));

const server = inProcessServerForFile();
const MANAGE = '/api/v1/event/participant/manage';
const NO_INTERNET = 'Something went wrong. Try reloading the page or check your internet connection.';
const MINE = '/api/v1/event/get/user/events';

// The sheet drawn in JS, as in browsers.
function Screen(props: ComponentProps<typeof EventDetails>) {
  return (
    <ActionSheetHost useCustomActionSheet>
      <EventDetails {...props} />
    </ActionSheetHost>
  );
}

/**
 * eventRecord shapes the raw row for the given user, so one event can open with a different answer
 * per member: 801 starts as "going" for user 2.
 */
async function open(eventId: number, user = 1) {
  const row = (server().ctx.db.events as { event_id: number }[]).find((e) => e.event_id === eventId);
  const event = readEvent(eventRecord(server().ctx as never, row as never, user, 'en'));
  return renderScreen(Screen as never, {
    server: server(),
    user,
    route: { name: 'Upcoming Events Details', params: { eventId, event } },
    routes: ['Add Events'],
  });
}

/** Whether the creator check has its answer. */
const listsIn = async () => {
  // A sheet opened before this answer arrives would lack the creator's entries, because its
  // options are fixed when it opens.
  await waitFor(() => expect(server().requested()).toContain(`POST ${MINE}`));
  await server().idle();
};

// The sheet takes a choice once its opening animation is over, and calls back after closing.
const pressSheet = async (option: string, done: () => void) => {
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  await waitFor(
    () => {
      // Each retry of waitFor presses the entry again if it still shows and then runs done, so a
      // press that came too early is repeated until done stops throwing or 10 seconds pass.
      const entry = screen.queryByText(option);
      if (entry) fireEvent.press(entry);
      done();
    },
    { timeout: 10_000 },
  );
};

beforeEach(() => {
  jest.mocked(simpleAlert).mockClear();
  // mockReset also drops queued one-time results, so an unused 'SAVED' can't leak into the next
  // test; mockClear forgets the calls alone.
  jest.mocked(addToDeviceCalendar).mockReset();
});

describe('attendance', () => {
  it('going with 3 sends "Y", "3" and no earlier answer id, then shows the new counts; the next answer sends the new id', async () => {
    await open(802);
    await screen.findByText('Morning walk');
    fireEvent.press(screen.getByRole('button', { name: "I'm Going" }));
    const input = await screen.findByLabelText('Number of Participants');
    fireEvent.changeText(input, '3');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(server().bodies(MANAGE)).toHaveLength(1));
    expect(server().bodies(MANAGE)[0]).toEqual({
      userId: 1,
      eventId: 802,
      participantId: '',
      goingStatus: 'Y',
      participantCount: '3',
      languageId: 'en',
    });
    // Both answer buttons are disabled while the request is pending, so the next press has to wait
    // for the state that onSuccess sets.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: "I'm Going" }).props.accessibilityState).toMatchObject({ selected: true }),
    );
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Not Going' }));
    await waitFor(() => expect(server().bodies(MANAGE)).toHaveLength(2));
    const second = server().bodies(MANAGE)[1] as Record<string, unknown>;
    // The count is '0' although 3 was typed before, because a successful answer puts the input
    // back to '0'.
    expect(second).toMatchObject({ goingStatus: 'N', participantCount: '0' });
    expect(second.participantId).not.toBe('');
  });

  // With nothing typed, confirmGoing stops at its touched check; '0' and '' get as far as submit
  // and fail in participantCountValid. Both ways alert synchronously, so nothing has to be awaited
  // after the press.
  it.each([
    ['nothing typed', null],
    ['0', '0'],
    ['an empty input', ''],
  ])('confirming with %s sends nothing and says why', async (_name, typed) => {
    await open(802);
    fireEvent.press(await screen.findByRole('button', { name: "I'm Going" }));
    const input = await screen.findByLabelText('Number of Participants');
    if (typed !== null) fireEvent.changeText(input, typed);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(simpleAlert).toHaveBeenCalledWith('Invalid participant number!');
    expect(server().bodies(MANAGE)).toHaveLength(0);
  });

  // Three kinds of failure reach onError: an HTTP 500 and an answer lacking the event give the
  // connection text, while a status code of '-1' gives the general one.
  it.each([
    ['a transport failure', async () => server().fault({ path: MANAGE, kind: 'http500' }), NO_INTERNET],
    ['a refusal', async () => server().answer(MANAGE, { status: { code: '-1', description: 'No' } }), 'Something went wrong!'],
    ['an answer without the event', async () => server().answer(MANAGE, { status: { code: '0', description: '' } }), NO_INTERNET],
  ])('%s of "Not Going" keeps "going" selected and alerts', async (_name, breakIt, text) => {
    await open(801, 2);
    await screen.findByText('Pasta night');
    expect(screen.getByRole('button', { name: "I'm Going" }).props.accessibilityState).toMatchObject({ selected: true });
    // Broken only after the screen is open and "going" is seen selected, so the checks below prove
    // a return to the earlier answer.
    await breakIt();
    fireEvent.press(screen.getByRole('button', { name: 'Not Going' }));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(text));
    expect(screen.getByRole('button', { name: "I'm Going" }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'Not Going' }).props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('the sheet', () => {
  // Event 810 has a creator with the same name as user 1, so a check by name instead of by the
  // member's own events would fail here.
  it.each([
    ['the creator', 802, 1, ['Add Event to My Calendar', 'Delete Event', 'Edit Event']],
    ['a member of the same name who did not create it', 810, 1, ['Add Event to My Calendar']],
    ['another member', 801, 1, ['Add Event to My Calendar']],
  ])('%s gets its options', async (_name, eventId, user, options) => {
    await open(eventId, user);
    await listsIn();
    fireEvent.press(await screen.findByRole('button', { name: 'More options' }));
    for (const option of options) expect(await screen.findByText(option)).toBeTruthy();
    // For the creator this filter leaves nothing to check; for the others it leaves both creator
    // entries, which must be absent.
    for (const option of ['Delete Event', 'Edit Event'].filter((o) => !options.includes(o))) {
      expect(screen.queryByText(option)).toBeNull();
    }
  });

  it("a failed check of the member's own events is told; asking again offers the creator's entries", async () => {
    await server().fault({ path: MINE, kind: 'http500' });
    await open(802);
    const notice = await screen.findByTestId('creator-check-failed');
    expect(notice).toHaveTextContent(NO_INTERNET, { exact: false });
    // Emptying the fault list in place lets the repeated request succeed.
    server().ctx.faults.length = 0;
    fireEvent.press(screen.getByRole('button', { name: `${NO_INTERNET} Try Again` }));
    await waitFor(() => expect(screen.queryByTestId('creator-check-failed')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(await screen.findByText('Delete Event')).toBeTruthy();
  });

  it('adding to the calendar alerts only when the entry was saved', async () => {
    jest.mocked(addToDeviceCalendar).mockResolvedValueOnce('SAVED').mockResolvedValueOnce('CANCELED');
    await open(801);
    await screen.findByText('Pasta night');
    await pressSheet('Add Event to My Calendar', () => expect(simpleAlert).toHaveBeenCalledWith('Event successfully added in calendar!'));
    expect(jest.mocked(addToDeviceCalendar).mock.calls[0][0]).toMatchObject({ title: 'Pasta night', location: 'Dining room' });
    jest.mocked(simpleAlert).mockClear();
    // Waits for the second calendar call, not for an alert, since 'CANCELED' must produce none;
    // the absence is checked once that call has been made.
    await pressSheet('Add Event to My Calendar', () => expect(addToDeviceCalendar).toHaveBeenCalledTimes(2));
    await server().idle();
    expect(simpleAlert).not.toHaveBeenCalled();
  });

  it('a failed delete alerts and stays; Edit opens the form with the event', async () => {
    await open(802);
    await listsIn();
    await server().fault({ path: '/api/v1/event/delete/802', kind: 'http500' });
    await pressSheet('Delete Event', () => expect(simpleAlert).toHaveBeenCalledWith(NO_INTERNET));
    expect(screen.getByText('Morning walk')).toBeTruthy();
    await pressSheet('Edit Event', () => expect(screen.getByText(/^screen Add Events .*"eventId":802/)).toBeTruthy());
  });
});
