/*
 * Checks the participant count rules, the device calendar entry and the test for an empty
 * description as plain functions, without rendering a screen. Records go through readEvent first,
 * as on the screen.
 */
import { setTimeZone } from '../../../jest/timeZone';
import { calendarDraft, hasDetails, nextParticipantText, participantCountValid } from './attendance';
import { readEvent, type EventRecord } from './records';

// Some cases below change the time zone, which would otherwise carry over into later tests.
afterEach(() => setTimeZone('UTC'));

/**
 * Fields given by a case override the defaults; the markup in title and description shows that the
 * entry gets plain text.
 */
const event = (fields: Record<string, unknown>) =>
  readEvent({
    event_id: 1,
    eventtranslation: [{ event_title: '<b>Pasta</b> night', description: '<p>Fresh&nbsp;pasta &amp; sauce</p>' }],
    ...fields,
  }) as EventRecord;

describe('participant count', () => {
  // Non-digits are dropped before the limit is applied, so '9.5' becomes 95, and leading zeros
  // stay.
  test.each([
    ['100', '100'],
    ['101', null],
    ['9.5', '95'],
    ['', ''],
    ['abc', ''],
    ['007', '007'],
  ])('typing %p leaves %p', (typed, kept) => {
    expect(nextParticipantText(typed)).toBe(kept);
  });

  test.each([
    ['Y', '3', true],
    ['Y', '0', false],
    ['Y', '', false],
    ['Y', '100', true],
    ['N', '0', true],
    ['N', '', false],
  ] as const)('%s with %p may be sent: %p', (status, typed, ok) => {
    expect(participantCountValid(status, typed)).toBe(ok);
  });
});

describe('device calendar entry', () => {
  // 14:30 at UTC-5 is 19:30 UTC. In Tokyo 08:05:59 loses its seconds and falls on the previous UTC
  // day, at 23:05.
  test.each([
    ['UTC-5', 'America/Bogota', '2024-05-17', '14:30:00', '16:00:00', '2024-05-17T19:30:00.000Z', '2024-05-17T21:00:00.000Z'],
    ['UTC+9', 'Asia/Tokyo', '2024-05-17', '08:05:59', '07:00:00', '2024-05-16T23:05:00.000Z', '2024-05-16T22:00:00.000Z'],
  ])('%s: local wall-clock times in UTC with milliseconds', (_name, tz, date, from, to, start, end) => {
    setTimeZone(tz);
    expect(calendarDraft(event({ date, time_from: from, time_to: to, location: 'Hall' }))).toEqual({
      title: 'Pasta night',
      notes: 'Fresh pasta & sauce',
      startDate: start,
      endDate: end,
      location: 'Hall',
    });
  });

  test('no readable day or time gives no entry', () => {
    expect(calendarDraft(event({ date: 'soon', time_from: '10:00:00', time_to: '11:00:00' }))).toBeNull();
    expect(calendarDraft(event({ date: '2024-05-17', time_from: '', time_to: '11:00:00' }))).toBeNull();
  });
});

test.each([
  ['<p></p>', false],
  ['<p>&nbsp; &nbsp;</p>', false],
  ['', false],
  ['<p>Bring a hat</p>', true],
])('the description %p has details: %p', (description, has) => {
  expect(hasDetails(description)).toBe(has);
});
