// The event form in New York time: a weekly event with a big cover, sent once, with the repeat
// rule's end as the local wall-clock time followed by "Z".
import { jpegSize } from './pictures';
import { expect, control, readAlert, signInToShell, test } from './support';

// Sets the browser's zone, which lies behind UTC all year. 16:00 there is 20:00 or 21:00 UTC, so a
// rule end converted to UTC would differ from the expected 16:00.
test.use({ timezoneId: 'America/New_York' });

const SAVE = '/api/v3/m/event/save';
const UPLOAD = '/api/v1/event/uploadCover';

test('a weekly event with a 4000x3000 cover: the cover goes as 1200x700, one save, the rule in local time', async ({ page }) => {
  await signInToShell(page, 'guest@lindmoor.test');
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await page.getByRole('button', { name: 'add event' }).filter({ visible: true }).click();
  const publish = page.getByRole('button', { name: 'Publish' }).filter({ visible: true });
  await expect(publish).toBeVisible();

  await page.getByPlaceholder('Title').filter({ visible: true }).fill('Garden club');
  await page.getByLabel('Description').filter({ visible: true }).fill('<p>Weeding and tea.</p>');
  const next = new Date();
  // setDate rolls over month ends: 30 January plus 3 gives 2 February. The start is therefore in
  // the future on whatever day the test runs.
  next.setDate(next.getDate() + 3);
  const day = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`;
  // A copy, so that moving the end does not move the start. 21 days is a whole number of weeks, so
  // the last day falls on the same weekday as the first.
  const until = new Date(next);
  until.setDate(until.getDate() + 21);
  const untilDay = `${until.getFullYear()}-${String(until.getMonth() + 1).padStart(2, '0')}-${String(until.getDate()).padStart(2, '0')}`;
  await page.getByLabel('Start Date', { exact: true }).fill(day);
  await page.getByLabel('Start Time', { exact: true }).fill('14:30');
  await page.getByLabel('End Time', { exact: true }).fill('16:00');
  await page.getByLabel('End Date', { exact: true }).fill(untilDay);
  await page.getByRole('button', { name: /^Repeat:/ }).click();
  await page.getByRole('button', { name: 'Weekly', exact: true }).click();

  // Draws the picture in the browser, so no large file is needed: 30 bands of 100 pixels, with
  // hues from 0 to 290. Only the base64 part after the comma of the data URL is returned.
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d')!;
    for (let y = 0; y < 3000; y += 100) {
      g.fillStyle = `hsl(${y / 10} 60% 50%)`;
      g.fillRect(0, y, 4000, 100);
    }
    return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
  });
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Cover Photo' }).filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture, 'base64') });
  const upload = await control.waitForRequest((r) => r.path === UPLOAD, { timeout: 30_000 });
  // Scaling 4000x3000 to a width of 1200 would give a height of 900, so 700 shows that the shape
  // was changed too, not just the size.
  expect(jpegSize((upload.body as { photo: string }).photo)).toEqual({ width: 1200, height: 700 });
  await expect(page.getByTestId('event-form-cover').filter({ visible: true })).toBeVisible();

  await control.clearRequests();
  await expect(publish).toBeEnabled();
  // Two quick presses must still give one save, which the count below checks once the success
  // alert has appeared.
  await publish.dblclick();
  const alert = await readAlert(page);
  expect(alert.lines.join(' ')).toContain('Event Successfully Created!');
  const saves = (await control.requests()).filter((r) => r.path === SAVE);
  expect(saves).toHaveLength(1);
  // Times gain seconds on the way: 14:30 becomes 14:30:00. The rule's end joins the last day
  // without dashes to the end time, so 2026-03-05 gives 20260305T160000Z.
  expect(saves[0].body).toMatchObject({
    eventTitle: 'Garden club',
    repeat: 'WEEKLY',
    date: day,
    timeFrom: '14:30:00',
    timeTo: '16:00:00',
    dtUntil: untilDay,
    rrule: `RRULE:FREQ=WEEKLY;UNTIL=${untilDay.replace(/-/g, '')}T160000Z;INTERVAL=1`,
    langugaeId: 'en',
  });
  expect((saves[0].body as { image: string }).image).not.toBe('');
});
