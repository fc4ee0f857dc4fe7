/*
 * Checks how raw answers become event records and how those records become the flat rows of the
 * two event lists. Fixtures go through readEvent, so the list tests work on records of the same
 * form the readers return. The reader tests keep two results apart: an empty list, meaning no
 * events, and null, meaning an answer that could not be read.
 */
import { monthOf, myEventsRows, upcomingRows, hasLocation, type ListRow } from './lists';
import { count, feedbackReminderOn, readAllEvents, readEvent, readUsersEvents, type EventRecord } from './records';

/**
 * The cast hides readEvent's null, so a fixture needs an id and at least one translation record;
 * both are filled in here.
 */
const event = (id: number, date: string, title = `Event ${id}`): EventRecord =>
  readEvent({ event_id: id, date, eventtranslation: [{ event_title: title }] }) as EventRecord;

/**
 * Flattens rows to short text: a heading as its words, an event as "id>route". One array
 * comparison then covers order, counts and routes.
 */
const shape = (rows: ListRow[]) => rows.map((r) => (r.kind === 'heading' ? r.text : `${r.event.event_id}>${r.route}`));

// Groups go by month name alone, so March 2024 and March 2025 share "March (2)", placed where the
// first of them appears.
describe('upcoming list by month', () => {
  test.each([
    [
      'one month of two years is one group, where the first of them stands',
      [event(1, '2024-03-02'), event(2, '2024-04-01'), event(3, '2025-03-09')],
      ['March (2)', '1>Upcoming Events Details', '3>Upcoming Events Details', 'April (1)', '2>Upcoming Events Details'],
    ],
    [
      'January, March, January: January first with both, in the list order',
      [event(1, '2026-01-20'), event(2, '2026-03-01'), event(3, '2027-01-05')],
      ['January (2)', '1>Upcoming Events Details', '3>Upcoming Events Details', 'March (1)', '2>Upcoming Events Details'],
    ],
    ['any separators', [event(1, '2026/12/24')], ['December (1)', '1>Upcoming Events Details']],
    ['an event without a readable date is in no group', [event(1, 'soon'), event(2, '2026-13-01')], []],
  ])('%s', (_name, events, expected) => {
    // Month 13 and the word "soon" both give no month, so those events leave no row and no
    // heading.
    expect(shape(upcomingRows(events))).toEqual(expected);
  });

  test('month names are English whatever the date text', () => {
    // Empty and missing dates give null instead of a name, which is how upcoming events without a
    // date fall out of the groups.
    expect(['2026-01-01', '2026-09-30', '2026-12-01', '', undefined].map(monthOf)).toEqual([
      'January',
      'September',
      'December',
      null,
      null,
    ]);
  });
});

// Each heading carries its section's count, and the section decides the route: only past events
// open the past details.
describe('My Events sections', () => {
  const headings = { created: 'Created', past: 'Past', going: 'Going' };
  test.each([
    [
      'all three, in order, the past one opening the past details',
      {
        eventsUserCreated: [event(1, '2026-01-01')],
        eventsAttended: [event(2, '2025-01-01')],
        eventsGoing: [event(1, '2026-01-01'), event(3, '2026-02-01')],
      },
      [
        'Created (1)',
        '1>Upcoming Events Details',
        'Past (1)',
        '2>Past Events Details',
        'Going (2)',
        '1>Upcoming Events Details',
        '3>Upcoming Events Details',
      ],
    ],
    [
      'only the non-empty ones',
      { eventsUserCreated: [], eventsAttended: [event(2, '2025-01-01')], eventsGoing: [] },
      ['Past (1)', '2>Past Events Details'],
    ],
  ])('%s', (_name, data, expected) => {
    // Event 1 is both created and going and is listed under each; sections do not remove one
    // another's events.
    expect(shape(myEventsRows(data, headings))).toEqual(expected);
  });
});

// A record needs an id and a first translation that is an object, though that object may be empty,
// as the [{}] fixtures show.
describe('event records', () => {
  test.each([
    ['no id', { eventtranslation: [{ event_title: 'x' }] }],
    ['no translation', { event_id: 1, eventtranslation: [] }],
    ['translation not a record', { event_id: 1, eventtranslation: ['x'] }],
    ['not a record', 'event'],
  ])('an event with %s is dropped', (_name, value) => {
    expect(readEvent(value)).toBeNull();
  });

  test('null or unreadable counts are 0; the reminder flag is 1 as number or text', () => {
    const e = readEvent({
      event_id: 1,
      eventtranslation: [{}],
      eventgoingparticipantcount_count: null,
      eventnotgoingparticipantcount_count: '4',
    });
    expect(e?.eventgoingparticipantcount_count).toBe(0);
    // A count sent as text comes out as a number.
    expect(e?.eventnotgoingparticipantcount_count).toBe(4);
    // Negative counts fall to 0 as unreadable ones do.
    expect([null, undefined, 'x', -2, 3].map(count)).toEqual([0, 0, 0, 0, 3]);
    // Only 1 and "1" switch the reminder on; true and "Y" do not.
    expect([1, '1', 0, '0', true, 'Y'].map(feedbackReminderOn)).toEqual([true, true, false, false, false, false]);
  });

  test.each([
    [{ allEvents: [] }, []],
    [{ allEvents: [{ event_id: 1, eventtranslation: [{}] }, { event_id: 2 }] }, [1]],
    // A refusal without its list reads as no events, as a success does.
    [{ status: { code: '-1' } }, []],
    [{ status: { code: '0' }, allEvents: null }, []],
    [{ allEvents: 'none' }, null],
    [null, null],
    ['<html>', null],
  ])('all events of %p', (body, ids) => {
    // readAllEvents is given a whole response with its body under data, while readUsersEvents
    // below is given the body itself.
    const read = readAllEvents({ status: 200, data: body });
    // Null is kept as it is, so an unreadable answer cannot pass for an empty list. In the second
    // case event 2 has no translation and is dropped, leaving [1].
    expect(read === null ? null : read.map((e) => e.event_id)).toEqual(ids);
  });

  // A missing list is accepted, but one that is present and not a list makes the whole answer
  // unreadable, even beside a good one.
  test.each([
    [{ eventsUserCreated: [], eventsAttended: [], eventsGoing: [] }, true],
    [{ eventsAttended: [{ event_id: 1, eventtranslation: [{}] }] }, true],
    [{ status: { code: '0' } }, true],
    [{ eventsUserCreated: 'x', eventsAttended: [] }, false],
    ['<html>', false],
  ])("the member's events of %p read: %p", (body, readable) => {
    expect(readUsersEvents(body) !== null).toBe(readable);
  });

  test("lists left out of the member's events are empty", () => {
    // toMatchObject compares only the fields named here, so the event's other fields do not
    // matter, but each list must have exactly this length.
    expect(readUsersEvents({ eventsGoing: [{ event_id: 5, eventtranslation: [{}] }] })).toMatchObject({
      eventsUserCreated: [],
      eventsAttended: [],
      eventsGoing: [{ event_id: 5 }],
    });
  });

  test('a location of blanks is no location', () => {
    // Blanks around real text do not count against it: " Hall " is a location.
    expect(['', '   ', undefined, ' Hall '].map(hasLocation)).toEqual([false, false, false, true]);
  });
});
