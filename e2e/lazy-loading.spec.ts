// The start-up files hold the sign-in road only: later features arrive in chunks when first opened,
// a chunk that cannot be fetched shows the no-connection screen, and HTML keeps its layout.
import type { Page, Request } from '@playwright/test';

import layoutBefore from './fixtures/html-layout.json';
import { texts } from './signup-helpers';
import { E2E_BASE_URL } from './env';
import { expect, openApp, test } from './support';

/**
 * Matches one file name directly under the web folder, such as /_expo/static/js/web/index-1.js,
 * but nothing in a deeper folder. It is not anchored, so it works on a bare path and on a full URL
 * alike. Without the g flag, test() keeps no position between calls.
 */
const CHUNK = /\/_expo\/static\/js\/web\/[^/?]+\.js/;

/** The scripts the page itself names: everything else is a chunk fetched later. */
async function startupScripts(): Promise<Set<string>> {
  // The page is fetched by the test process, not the browser, so neither the request listener nor
  // the route set up in the tests sees this request.
  const html = await (await fetch(`${process.env.E2E_BASE_URL ?? E2E_BASE_URL}/`)).text();
  return new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => new URL(m[1], 'http://x').pathname));
}

/**
 * Returns a live array that goes on filling while the page runs. It has to be called before the
 * app is opened, as requests made earlier are not reported to a new listener.
 */
function watchChunks(page: Page, startup: Set<string>) {
  const later: string[] = [];
  page.on('request', (req: Request) => {
    const path = new URL(req.url()).pathname;
    if (CHUNK.test(path) && !startup.has(path)) later.push(path);
  });
  return later;
}

test('sign-in draws from the start-up files alone; "Sign Up" fetches its chunk', async ({ page }) => {
  const startup = await startupScripts();
  const later = watchChunks(page, startup);
  const signIn = await texts('SignIn');
  const selector = await texts('SignUpSelector');

  await openApp(page);
  const signUp = page.getByText(signIn('create_account'), { exact: true });
  await expect(signUp).toBeVisible();
  // This comparison does not retry. It is meaningful only after the "Sign Up" text is visible,
  // when the sign-in screen has been drawn.
  expect(later, 'chunks fetched before anything was opened').toEqual([]);

  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request that the click fires at once.
  const fetched = page.waitForRequest((req) => CHUNK.test(req.url()) && !startup.has(new URL(req.url()).pathname));
  await signUp.click();
  await fetched;
  await expect(page.getByTestId('access-text')).toHaveText(selector('public_space'));
});

test('a chunk that cannot be fetched shows the no-connection screen, and "Try Again" loads it', async ({ page, consoleErrors }) => {
  consoleErrors.allow(/Failed to load resource|net::ERR/);
  const startup = await startupScripts();
  const signIn = await texts('SignIn');
  const selector = await texts('SignUpSelector');
  // Start-up scripts lie in the same folder and match CHUNK as well, so they are let through by
  // name. Otherwise the sign-in screen itself would not load.
  const refuse = (path: string) => CHUNK.test(path) && !startup.has(path);
  // The route's predicate reads this flag for each request, so setting it to false opens the way
  // without removing the route.
  let refusing = true;
  await page.route(
    (url) => refusing && refuse(url.pathname),
    (route) => route.abort('internetdisconnected'),
  );

  await openApp(page);
  await page.getByText(signIn('create_account'), { exact: true }).click();
  const failure = page.getByTestId('no-internet');
  await expect(failure).toBeVisible();
  await expect(failure.getByText('Try Again', { exact: true })).toBeVisible();

  // Must come before the click, or the new attempt would be refused like the first.
  refusing = false;
  await failure.getByText('Try Again', { exact: true }).click();
  await expect(page.getByTestId('access-text')).toHaveText(selector('public_space'));
  await expect(failure).toBeHidden();
});

/**
 * One measured text: its first 30 characters, and its place and size in whole pixels, with x and y
 * counted from the container's top left corner.
 */
interface Box {
  text: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

// Boxes of the texts inside a container, relative to it (react-native-web draws each text with dir="auto");
// with runs, the boxes of the drawn text runs themselves, whatever elements wrap them.
const MEASURE = `(([testId, selector, runs]) => {
  const root = document.querySelector('[data-testid="' + testId + '"]');
  const o = root.getBoundingClientRect();
  const box = (text, r) => ({ text: text.trim().slice(0, 30), x: Math.round(r.x - o.x), y: Math.round(r.y - o.y), w: Math.round(r.width), h: Math.round(r.height) });
  if (runs) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const found = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent || '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      found.push(box(node.textContent || '', range.getBoundingClientRect()));
    }
    return found.slice(0, 12);
  }
  return [...root.querySelectorAll(selector)]
    .filter((e) => (e.textContent || '').trim() !== '')
    .slice(0, 12)
    .map((e) => box(e.textContent || '', e.getBoundingClientRect()));
})`;

async function boxes(page: Page, testId: string, selector: string, runs = false): Promise<Box[]> {
  // A string passed to evaluate runs as an expression and takes no arguments, so they are written
  // into it as JSON, which also escapes their quotes. MEASURE is a function in parentheses, called
  // on the spot.
  return (await page.evaluate(`${MEASURE}(${JSON.stringify([testId, selector, runs])})`)) as Box[];
}

const near = (actual: Box[], expected: Box[]) => {
  // Comparing the texts first fails on a different count or order, so each index below has an
  // expected box that belongs to the same text.
  expect(actual.map((b) => b.text)).toEqual(expected.map((b) => b.text));
  for (const [i, b] of actual.entries()) {
    const e = expected[i];
    for (const k of ['x', 'y', 'w', 'h'] as const) {
      // One pixel either way is allowed, since the values are rounded: 41 against 40 passes, 42
      // fails.
      expect(Math.abs(b[k] - e[k]), `${k} of "${b.text}" (${b[k]} against ${e[k]})`).toBeLessThanOrEqual(1);
    }
  }
};

test('HTML and legal texts keep the layout they had when drawn in one piece', async ({ page }) => {
  await openApp(page, '/#showcase');
  await expect(page.getByTestId('html-text').getByText('Lindmoor House')).toBeVisible();
  // The documents arrive in a chunk of their own.
  await expect(page.getByTestId('document-terms').locator('[dir="auto"]').first()).toBeVisible();
  // Text widths and line breaks depend on the font, and the boxes are measured once without
  // retrying, so the fonts must be loaded first.
  await page.evaluate(() => document.fonts.ready);
  // With runs set, the text nodes are walked and the selector '*' is not used.
  near(await boxes(page, 'html-text', '*', true), layoutBefore.htmlRuns);
  near(await boxes(page, 'document-terms', '[dir="auto"]'), layoutBefore.terms);
});
