/*
 * Checks the calendar's date helpers and the reading of its entries as plain functions: the week
 * around a day, the map from days to entries, the date param, stepping through months, the month
 * grid and the wording of a start. Results that depend on the device's time zone are run in a zone
 * set by the test, and UTC is restored after each one.
 */
import { setTimeZone } from '../../../jest/timeZone';
import {
  formatStart,
  generateWeek,
  monthGrid,
  processEvent,
  readCalendarEntries,
  readParamDate,
  shiftMonth,
  type CalendarEntry,
} from './calendar';

/**
 * Two distinct letters show which colour lands where: a selected day has the fill 'P' and the dot
 * 'W', an unselected one the dot 'P'.
 */
const colours = { primary: 'P', onPrimary: 'W' };
const entry = (start: string, title = start): CalendarEntry => ({ start, title, description: `<p>${title}</p>` });

afterEach(() => {
  setTimeZone('UTC');
});

describe('week of a day', () => {
  // Weeks run from Monday to Sunday, so a Sunday closes its week. Berlin's clocks go forward on
  // 2026-03-29, which makes that day 23 hours long; steps of a fixed 24 hours could miss a date
  // there.
  test.each([
    ['a Sunday: the Monday six days before', '2027-01-03', '2026-12-28', '2027-01-03'],
    ['a Monday: that Monday to the next Sunday', '2027-01-04', '2027-01-04', '2027-01-10'],
    ['a Wednesday across a month end', '2026-09-30', '2026-09-28', '2026-10-04'],
    ['across a clock change', '2026-03-29', '2026-03-23', '2026-03-29'],
  ])('%s', (_name, day, monday, sunday) => {
    setTimeZone('Europe/Berlin');
    const week = generateWeek(day);
    expect(week).toHaveLength(7);
    expect(week[0]).toBe(monday);
    expect(week[6]).toBe(sunday);
    expect(week).toContain(day);
  });
});

describe('day map', () => {
  // 03:00 UTC on the 9th is 22:00 on the 8th in New York, and 20:00 UTC on the 8th is 05:00 on the
  // 9th in Tokyo.
  test.each([
    // an entry's day is its start's day in the device's time zone
    ['UTC-5', 'America/New_York', '2027-01-09T03:00:00Z', '2027-01-08'],
    ['UTC+9', 'Asia/Tokyo', '2027-01-08T20:00:00Z', '2027-01-09'],
    ['UTC+9, a start without offset is local', 'Asia/Tokyo', '2027-01-08T20:00:00', '2027-01-08'],
  ])('%s', (_name, tz, start, day) => {
    setTimeZone(tz);
    const map = processEvent([entry(start)], day, colours);
    expect(Object.keys(map)).toEqual([day]);
    expect(map[day]).toMatchObject({ marked: true, selected: true, dotColor: 'W', selectedColor: 'P' });
  });

  // 'late' stays ahead of 'early' because entries are not sorted by time. The chosen day,
  // 2027-01-01, has no entries and so gets no key.
  test('two entries of one day are one record in the answer order; unreadable starts are skipped', () => {
    const map = processEvent(
      [entry('2027-01-08T20:00:00', 'late'), entry('not a date'), entry('', 'none'), entry('2027-01-08T09:00:00', 'early')],
      '2027-01-01',
      colours,
    );
    expect(Object.keys(map)).toEqual(['2027-01-08']);
    expect(map['2027-01-08'].events.map((e) => e.title)).toEqual(['late', 'early']);
    expect(map['2027-01-08']).toMatchObject({ selected: false, dotColor: 'P' });
    expect(map['2027-01-08'].events[0].summary).toBe('<p>late</p>');
  });

  // Null and an empty list mean different things here: null for an unusable answer, an empty list
  // for one whose data is null. Within a list, the number 5 becomes '5', a null title becomes ''
  // and the bare string 'x' is dropped.
  test('an answer that is not a list is no answer, one without a body has no entries; odd entries are read as text', () => {
    expect(readCalendarEntries({ status: 200, data: { events: [] } })).toBeNull();
    expect(readCalendarEntries({ status: 200, data: null })).toEqual([]);
    expect(readCalendarEntries('<html>')).toBeNull();
    expect(readCalendarEntries([{ start: 5, title: null }, 'x'])).toEqual([{ start: '5', end: undefined, title: '', description: '' }]);
    expect(processEvent(null, '2027-01-01', colours)).toEqual({});
  });
});

describe('months and params', () => {
  // February 30 has the right form but is no real day, so it must give null and not roll over into
  // March.
  test.each([
    ['January 09, 2026', '2026-01-09'],
    ['March 5, 2027', '2027-03-05'],
    ['2026-01-09', '2026-01-09'],
    ['February 30, 2026', null],
    ['Smarch 01, 2026', null],
    ['09/01/2026', null],
    [undefined, null],
  ])('the date param %p names %p', (param, day) => {
    expect(readParamDate(param)).toBe(day);
  });

  test('the next and previous month, with their first day', () => {
    expect(shiftMonth({ month: 'December', year: '2026' }, 1)).toEqual({
      shown: { month: 'January', year: '2027' },
      firstDay: '2027-01-01',
    });
    expect(shiftMonth({ month: 'January', year: '2027' }, -1)).toEqual({
      shown: { month: 'December', year: '2026' },
      firstDay: '2026-12-01',
    });
  });

  // 1 February 2027 is a Monday, so one null stands before it. Nulls also fill the last week,
  // since 1 + 28 cells don't divide by 7.
  test('the month grid starts on Sunday and holds only its own days', () => {
    const grid = monthGrid({ month: 'February', year: '2027' });
    expect(grid[0].slice(0, 2)).toEqual([null, '2027-02-01']);
    expect(grid.flat().filter(Boolean)).toHaveLength(28);
    expect(grid.every((week) => week.length === 7)).toBe(true);
  });

  // Date counts months from 0, so 11 is December; five past midnight reads 12:05 AM, not 0:05.
  test('an entry start reads "MMMM D, YYYY h:mm A"', () => {
    expect(formatStart(new Date(2027, 0, 9, 0, 5))).toBe('January 9, 2027 12:05 AM');
    expect(formatStart(new Date(2027, 11, 31, 13, 30))).toBe('December 31, 2027 1:30 PM');
  });
});
