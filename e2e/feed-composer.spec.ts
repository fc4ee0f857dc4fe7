// Writing a post in the feed: text, a large photo bounded before it is sent, and the draft.
import { control, expect, test } from './support';
import { openFeed } from './feed-helpers';
import { drawnJpeg, jpegSize } from './pictures';

/** Width and height from a JPEG's frame header. */

test('a post with a 4000 x 3000 photo sends the text and the photo at most 1600 px wide', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  // The picture is drawn before the composer is opened, using the same page, so nothing is left to
  // prepare between the press on "Photo" and the chooser.
  const photo = await drawnJpeg(page);
  await page.getByTestId('post-creator').filter({ visible: true }).click();
  const composer = page.getByTestId('post-composer');
  await expect(composer.getByRole('heading')).toHaveText('Create post');
  const post = composer.getByRole('button', { name: 'POST' });
  await expect(post).toBeDisabled();

  // Listening starts before the press and is awaited only afterwards. If the wait began after the
  // click, the chooser could already have opened and its event would be missed.
  const chooser = page.waitForEvent('filechooser');
  await composer.getByRole('button', { name: 'Photo', exact: true }).click();
  await (await chooser).setFiles({ name: 'garden.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(composer.getByRole('button', { name: 'Remove photo 1' })).toBeVisible();
  // photos alone do not make a post
  await expect(post).toBeDisabled();

  await composer.getByPlaceholder("What's on your mind?").fill('The garden this morning');
  // Emptying the request log right before the press makes sure that the save found below was
  // caused by it.
  await control.clearRequests();
  await post.click();
  const sent = await control.waitForRequest((r) => r.path === '/api/v1/save/feed');
  const body = sent.body as { text: string; photos: { destination: string; mimeType: string }[]; feedType: string; scopeType: string };
  expect(body).toMatchObject({ text: 'The garden this morning', feedType: 'user_status', scopeType: 'LOC', cuserId: 1, houseId: 1 });
  expect(body.photos).toHaveLength(1);
  expect(body.photos[0].mimeType).toBe('image/jpeg');
  // The photo travels as base64 text inside the JSON body, so it is decoded to bytes before its
  // size is read from the JPEG itself.
  const size = jpegSize(Buffer.from(body.photos[0].destination, 'base64'));
  // The longer side is what is bounded: 4000 x 3000 scaled to fit gives 1600 x 1200. The ratio
  // check then allows a difference under 0.05 from 1.333, which leaves room for rounding but not
  // for a stretched or cropped picture.
  expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(1600);
  expect(size.width / size.height).toBeCloseTo(4 / 3, 1);
  await expect(composer).toHaveCount(0);
  await expect(page.getByText('The garden this morning').first()).toBeVisible();
});

test('a new post sent without photos sends photos as the empty text', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  await page.getByTestId('post-creator').filter({ visible: true }).click();
  const composer = page.getByTestId('post-composer');
  // A single space is enough to enable "POST", since the click below waits for an enabled button.
  // The space is also sent as typed, not trimmed.
  await composer.getByPlaceholder("What's on your mind?").fill(' ');
  await control.clearRequests();
  await composer.getByRole('button', { name: 'POST' }).click();
  expect((await control.waitForRequest((r) => r.path === '/api/v1/save/feed')).body).toMatchObject({ text: ' ', photos: '' });
});

test('what was typed stays when the feed is left and comes back', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  await page.getByTestId('post-creator').filter({ visible: true }).click();
  await page.getByTestId('post-composer').getByPlaceholder("What's on your mind?").fill('Half a thought');
  // Going back closes the composer without posting. The two tab presses then leave the feed and
  // return to it, so the text has to outlive both the composer and the tab change.
  await page.getByTestId('post-composer').getByRole('button', { name: 'back' }).click();
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await page.getByRole('tab', { name: 'Home Feed', exact: true }).click();
  await page.getByTestId('post-creator').filter({ visible: true }).click();
  await expect(page.getByTestId('post-composer').getByPlaceholder("What's on your mind?")).toHaveValue('Half a thought');
  // the earlier text is sent only once it has been changed again
  await expect(page.getByTestId('post-composer').getByRole('button', { name: 'POST' })).toBeDisabled();
  // Filling replaces the whole value, so the box now differs from the restored draft and the
  // button wakes up.
  await page.getByTestId('post-composer').getByPlaceholder("What's on your mind?").fill('Half a thought, and more');
  await expect(page.getByTestId('post-composer').getByRole('button', { name: 'POST' })).toBeEnabled();
});
