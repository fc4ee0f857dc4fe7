// The house calendar of guest@lindmoor.test (member 1, house 1): a day's entries, month changes,
// and the home page's calendar widget opening the week or a row's own day.
import type { Page } from '@playwright/test';

import { control, expect, signInToShell, test } from './support';

/**
 * Path matched exactly against the recorded requests to find the month view's own fetch. The
 * weekly view asks WEEK instead, so waiting for one cannot be satisfied by the other.
 */
const MONTH = '/api/v1/admin/calendar/fetch';
const WEEK = '/api/v1/m/calendar/weekly_view';
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, with one added to the zero-based month: 9 January 2026 gives
 * "2026-01-09". The app's day test ids use the same form.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The long form used as a day button's accessible name and at the head of an entry's text. The day
 * is not padded: "January 9, 2026".
 */
const spoken = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;

/**
 * Builds one seed event in the server's field names. The end is fixed at 23:00, so a start passed
 * in should be earlier. The translation id is ten times the event id (881 gives 8810), so
 * different events get different translation ids.
 */
const calendarEvent = (id: number, title: string, date: string, from: string) => ({
  event_id: id,
  house_id: 1,
  user_id: 6,
  date,
  time_from: from,
  time_to: '23:00:00',
  repeat: 'NEVER',
  location: 'Hall',
  image: '',
  eventtranslation: [{ event_translation_id: id * 10, language_id: 'en', event_title: title, description: `<p>${title} for all.</p>` }],
});

/**
 * Leaves the page on the month view and returns only once its title shows. Seeds must be in place
 * before this call, because the view loads its entries while opening.
 */
async function openCalendar(page: Page) {
  await signInToShell(page, 'guest@lindmoor.test');
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('hamburger-menu').getByText('House Calendar', { exact: true }).click();
  await expect(page.getByTestId('calendar-month').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
}

test('a day lists its entries; the next month is asked by name and selects its first day', async ({ page }) => {
  const today = new Date();
  // The later event is seeded first on purpose of the order check below: 20:00 comes before 16:00
  // here, so finding the tea first shows sorting by start, not seeding order.
  await control.seed({
    events: [
      calendarEvent(881, 'Evening choir', dayText(today), '20:00:00'),
      calendarEvent(882, 'Tea and cake', dayText(today), '16:00:00'),
    ],
  });
  await openCalendar(page);
  const view = page.getByTestId('calendar-month-view').filter({ visible: true });
  await expect(view.getByTestId('calendar-month')).toHaveText(`${MONTHS[today.getMonth()]} ${today.getFullYear()}`);
  await view.getByRole('button', { name: spoken(today), exact: true }).click();
  const entries = view.getByTestId('calendar-entry');
  await expect(view.getByRole('heading', { name: "Today's Events" })).toBeVisible();
  // Two entries of one day, in the server's order (by start), each with its start and summary.
  await expect(entries.filter({ hasText: 'Evening choir' })).toContainText(`${spoken(today)} 8:00 PM`);
  await expect(entries.filter({ hasText: 'Tea and cake' })).toContainText('Tea and cake for all.');
  await expect(entries.first()).toContainText('Tea and cake');

  // Opening the calendar may already have asked for a month. Clearing the log right before the
  // press means the wait below can only be met by a request made after it.
  await control.clearRequests();
  await view.getByRole('button', { name: 'next month' }).click();
  // Date carries month 12 over into the next year, so December gives 1 January. Using day 1 also
  // avoids overflow: 31 January moved on by one month would land in March.
  const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  const sent = await control.waitForRequest((r) => r.path === MONTH);
  // The month travels as its English name and the year as text, while the ids are numbers.
  // toMatchObject lets the body hold further fields.
  expect(sent.body).toMatchObject({
    monthPage: MONTHS[next.getMonth()],
    yearPage: String(next.getFullYear()),
    house_id: 1,
    community_id: 40,
  });
  await expect(view.getByTestId('calendar-month')).toHaveText(`${MONTHS[next.getMonth()]} ${next.getFullYear()}`);
  await expect(view.getByTestId(`day-${dayText(next)}`)).toHaveAttribute('aria-pressed', 'true');
  // Both seeded entries fall on today, so the newly selected first of the next month must not list
  // them.
  await expect(view.getByText('No Events', { exact: true })).toBeVisible();
});

test("the widget's See All opens the week from a Monday, and a row opens its own day's month", async ({ page }) => {
  await signInToShell(page, 'guest@lindmoor.test');
  const home = page.getByTestId('home-widgets').filter({ visible: true });
  await expect(home).toBeVisible({ timeout: 20_000 });
  // The log is emptied only after the home page shows, so what is found below belongs to the See
  // All press.
  await control.clearRequests();
  const widget = home.getByTestId('widget-list').filter({ hasText: 'Family movie night' }).first();
  await widget.getByTestId('widget-list-see-all').click();
  await expect(page.getByRole('heading', { name: 'Events this Week' }).filter({ visible: true })).toBeVisible();
  const week = await control.waitForRequest((r) => r.path === WEEK);
  // The base serves only to let URL parse a path without a host; just the query is read.
  const params = new URL(week.url, 'http://x').searchParams;
  // Noon without a zone is read as local time. A bare date would be read as UTC midnight, and west
  // of Greenwich getDay would then give the day before.
  const monday = new Date(`${params.get('startDate')}T12:00:00`);
  const sunday = new Date(`${params.get('endDate')}T12:00:00`);
  expect(monday.getDay()).toBe(1);
  expect(sunday.getDay()).toBe(0);
  // Monday noon to Sunday noon is six days of 86,400,000 ms, so the range names its last day and
  // not the Monday after.
  expect((sunday.getTime() - monday.getTime()) / 86_400_000).toBe(6);
  expect(params.get('houseId')).toBe('1');

  await page.getByRole('link', { name: 'Go back to Calendar' }).filter({ visible: true }).click();
  await expect(page.getByTestId('calendar-month').filter({ visible: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(home).toBeVisible();
  await control.clearRequests();
  // The locators are evaluated again at each use, so the widget found before leaving the home page
  // still works after coming back.
  await widget.getByRole('button', { name: /Family movie night/ }).click();
  const month = page.getByTestId('calendar-month-view').filter({ visible: true });
  // Month and day are fixed here because the row's own date decides them, not today's: the event
  // is on 9 January 2026.
  await expect(month.getByTestId('calendar-month')).toHaveText('January 2026');
  const sent = await control.waitForRequest((r) => r.path === MONTH);
  expect(sent.body).toMatchObject({ monthPage: 'January', yearPage: '2026' });
  await expect(month.getByTestId('day-2026-01-09')).toHaveAttribute('aria-pressed', 'true');
});
