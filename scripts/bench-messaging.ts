// Messaging figures for `npm run bench`: a guest with 300 threads and a 1,000-message thread.
// Rows drawn in the page while scrolling to the end show that the lists stay virtualised.
import type { Browser, Page } from 'playwright-core';

/**
 * The body decides the method: none makes a GET (`requests`), anything else a POST. That is why
 * `reset` is passed an empty object here. The answer is parsed as JSON, so an endpoint answering
 * with an empty body would throw.
 */
const control = async (base: string, path: string, body?: unknown) => {
  const res = await fetch(`${base}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`fake server ${path} answered HTTP ${res.status}`);
  return res.json() as Promise<unknown>;
};

/**
 * Thread i and message i belong together: thread 50,003 has members 1 and 10,003, and its one
 * message comes from 10,003. Each message is a minute older than the one before, so thread 50,000
 * is the newest.
 */
function manyThreads(count: number) {
  const now = Math.floor(Date.now() / 1000);
  const msgThreads = Array.from({ length: count }, (_, i) => ({
    thread_id: 50_000 + i,
    thread_type: 'USR',
    members: [1, 10_000 + i],
    thread_name: '',
  }));
  const msgMessages = msgThreads.map((t, i) => ({
    message_id: 900_000 + i,
    thread_id: t.thread_id,
    from_user_id: 10_000 + i,
    text: `Hello from member ${10_000 + i}`,
    msg_type: 'chat',
    time_stamp: now - i * 60,
  }));
  return { msgThreads, msgMessages };
}

/**
 * Unlike signIn in bench-feed.ts, this one also waits for the Messages tab, so callers can start
 * their clock at once.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder('Enter Email Address').fill('guest@lindmoor.test');
  await page.getByPlaceholder('Enter Password').fill('Password1!');
  await page.getByText('Continue', { exact: true }).click();
  const eula = page.getByTestId('eula-view');
  await eula.waitFor({ timeout: 30_000 });
  await eula.getByTestId('custom-checkbox').nth(0).click();
  await eula.getByTestId('custom-checkbox').nth(1).click();
  await page.getByTestId('eula-finish').click();
  await page.getByRole('tab', { name: 'Messages', exact: true }).waitFor({ timeout: 30_000 });
}

/** Wheels over `selector` until `done` holds, sampling how many `rows` the page has drawn. */
async function scrollUntil(page: Page, selector: string, rows: string, delta: number, done: () => Promise<boolean>) {
  // A list that is in the page but not laid out has no box; the run stops here instead of wheeling
  // over nothing.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to scroll at ${selector}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let most = 0;
  // At 30 ms a step the pauses alone add up to 60 s before the loop gives up, and giving up is not
  // reported.
  for (let i = 0; i < 2000 && !(await done()); i++) {
    await page.mouse.wheel(0, delta);
    // Gives the page time to handle the wheel and draw before the rows are counted.
    await page.waitForTimeout(30);
    most = Math.max(most, await page.locator(rows).count());
  }
  return most;
}

/**
 * Reads the fake server's request log. `path` must match exactly, so anything in the query is
 * looked for in `url`.
 */
const requestsTo = async (base: string, path: string) =>
  ((await control(base, 'requests')) as { path: string; url: string }[]).filter((r) => r.path === path);

export async function messagingFigures(browser: Browser, base: string): Promise<[string, string][]> {
  const rows: [string, string][] = [];
  await control(base, 'reset', {});
  await control(base, 'seed', manyThreads(300));
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await signIn(page);
    const t0 = Date.now();
    await page.getByRole('tab', { name: 'Messages', exact: true }).click();
    await page.locator('[data-testid^="contact-row-"]').first().waitFor();
    const firstRow = Date.now() - t0;
    const contactsPath = '/api/v2/m/get/all/chat/contacts';
    // The end is judged from the server's log: a contacts request with a pageNo of 30 to 39. It
    // holds once that page is asked for, so its rows may not be drawn when counting stops.
    const lastPageAsked = async () => (await requestsTo(base, contactsPath)).some((r) => /pageNo=(3[0-9])/.test(r.url));
    const rowsDrawn = await scrollUntil(page, '[data-testid^="contacts-"]', '[data-testid^="contact-row-"]', 4000, lastPageAsked);
    rows.push(
      ['messaging: 300 threads, first row after opening the tab', `${firstRow} ms`],
      ['messaging: contact rows in the page while scrolling to the end (most)', String(rowsDrawn)],
    );
  } finally {
    await context.close();
  }
  // The long thread, on the fixtures alone.
  await control(base, 'reset', {});
  // A new context starts with empty storage, so the sign-in form shows again and signIn can be
  // repeated from the top.
  const second = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  const thread = await second.newPage();
  try {
    await signIn(thread);
    // the contact row shows the last message too
    const bubbles = thread.locator('[data-testid="own-bubble"], [data-testid="other-bubble"]');
    await thread.getByRole('tab', { name: 'Messages', exact: true }).click();
    const t1 = Date.now();
    await thread.getByTestId('contact-row-1200').click();
    await bubbles.getByText('Long thread message 1000', { exact: true }).waitFor();
    const firstBubbles = Date.now() - t1;
    const historyPath = '/api/v2/m/user/message/party';
    // Opening the thread already asked for history; that number is subtracted below so that only
    // pages loaded by scrolling count.
    const pagesBefore = (await requestsTo(base, historyPath)).length;
    const t2 = Date.now();
    // The negative delta wheels upwards, towards older messages. The exact match matters: as a
    // substring, "Long thread message 1" is also in "Long thread message 1000", and the loop would
    // stop at once.
    const bubblesDrawn = await scrollUntil(
      thread,
      '[data-testid="message-list"]',
      '[data-testid$="-bubble"]',
      -4000,
      async () => (await bubbles.getByText('Long thread message 1', { exact: true }).count()) > 0,
    );
    const earlierPages = (await requestsTo(base, historyPath)).length - pagesBefore;
    // Nine pages in 4,500 ms would give 500 ms each, with the 30 ms pauses and the log requests
    // included. With no earlier page the figure is 0, which avoids dividing by zero.
    const perPage = earlierPages > 0 ? (Date.now() - t2) / earlierPages : 0;
    return [
      ...rows,
      ['messaging: 1,000-message thread, first bubbles', `${firstBubbles} ms`],
      ['messaging: bubbles in the page while scrolling to the oldest (most)', String(bubblesDrawn)],
      [`messaging: time per earlier page (${earlierPages} pages, scrolling included)`, `${perPage.toFixed(0)} ms`],
    ];
  } finally {
    await second.close();
  }
}
