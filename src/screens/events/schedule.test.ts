/*
 * Pins how the form's dates and times move with each pick, and the text of the repeat rule. The
 * current moment is passed in as a fixed value, so no clock is faked, and each state returned by
 * one pick is handed to the next.
 */
import { setTimeZone } from '../../../jest/timeZone';
import { readEvent, type EventRecord } from './records';
import {
  endBeforeStart,
  generateRRule,
  initialSchedule,
  pickEndTime,
  pickStartDate,
  pickStartTime,
  endTimePickerMinimum,
} from './schedule';

// The repeat rule cases switch the zone, so it is put back before another test builds local dates.
afterEach(() => setTimeZone('UTC'));

/**
 * Months count from 0, so this is 8 January 2027, 2:05 PM local time.
 */
const NOW = new Date(2027, 0, 8, 14, 5, 0);
const day = (offset: number) => new Date(2027, 0, 8 + offset);

describe('start date picks', () => {
  test.each([
    ['today: both times now, with now as their minimum, the end today', [0], '2027-01-08', '01/08/2027', true],
    ['next week: times now without a minimum, the end that day', [7], '2027-01-15', '01/15/2027', false],
    ['10 days ahead, then 5: the end never before the new start', [10, 5], '2027-01-13', '01/13/2027', false],
    ['5 days ahead, then 10: the end follows', [5, 10], '2027-01-18', '01/18/2027', false],
  ])('%s', (_name, offsets, endDate, endLabel, minimumNow) => {
    // The order of picks matters because each one compares its day with the minimum left by the
    // one before. For [10, 5] that minimum is 18 January; 13 January is not after it but is after
    // today, so the end still becomes 13 January.
    let s = initialSchedule(undefined, NOW);
    for (const offset of offsets) s = pickStartDate(s, day(offset), NOW);
    expect(s.startTime).toBe('14:05:00');
    expect(s.endTime).toBe('14:05:00');
    expect(s.startTimeLabel).toBe('2:05 PM');
    expect(s.endDate).toBe(endDate);
    expect(s.endDateLabel).toBe(endLabel);
    expect(s.endDateMinimum).toEqual(day(offsets[offsets.length - 1]));
    expect(s.startTimeMinimum).toEqual(minimumNow ? NOW : undefined);
    expect(endBeforeStart(s)).toBe(false);
  });

  test('a start time moves the end time and becomes its minimum; the end picker falls back to the start minimum', () => {
    const s0 = pickStartDate(initialSchedule(undefined, NOW), day(3), NOW);
    expect(endTimePickerMinimum(initialSchedule(undefined, NOW))).toEqual(NOW);
    const s1 = pickStartTime(s0, new Date(2027, 0, 11, 9, 0));
    expect([s1.startTime, s1.endTime, s1.endTimeLabel]).toEqual(['09:00:00', '09:00:00', '9:00 AM']);
    expect(endTimePickerMinimum(s1)).toEqual(new Date(2027, 0, 11, 9, 0));
    // The pick is stored even below the 9:00 minimum; with both dates on 11 January, "08:00:00"
    // sorts before "09:00:00".
    const s2 = pickEndTime(s1, new Date(2027, 0, 11, 8, 0));
    expect(endBeforeStart(s2)).toBe(true);
  });

  test('edit mode starts from the event', () => {
    const event = readEvent({
      event_id: 1,
      eventtranslation: [{}],
      date: '2027-02-01',
      time_from: '',
      date_until: '2027-03-01',
      time_to: '20:00:00',
      converted_time_to: '8:00 PM',
    }) as EventRecord;
    const s = initialSchedule(event, NOW);
    expect(s).toMatchObject({
      startDate: '2027-02-01',
      startTime: '14:05:00',
      endDate: '2027-03-01',
      endTime: '20:00:00',
      startDateLabel: '02/01/2027',
      startTimeLabel: '2:05 PM',
      endTimeLabel: '8:00 PM',
      endDateLabel: '03/01/2027',
      endDateMinimum: new Date(2027, 1, 1),
      startTimeMinimum: undefined,
    });
  });
});

describe('repeat rule', () => {
  test.each(['America/New_York', 'Asia/Tokyo'])('keeps the local end wall-clock time with a final Z at %s', (tz) => {
    setTimeZone(tz);
    // Converted to UTC, 18:30 would read 22:30 from New York and 09:30 from Tokyo; the digits must
    // stay 183000 in both.
    expect(generateRRule('WEEKLY', '2025-03-31', '18:30:00')).toBe('RRULE:FREQ=WEEKLY;UNTIL=20250331T183000Z;INTERVAL=1');
    expect(generateRRule('DAILY', '2025-03-31', '17:00:00')).toBe('RRULE:FREQ=DAILY;UNTIL=20250331T170000Z;INTERVAL=1');
    expect(generateRRule('NEVER', '2025-03-31', '17:00:00')).toBeUndefined();
  });
});
