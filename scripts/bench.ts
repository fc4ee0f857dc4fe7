// `npm run bench`: web bundle size, time to the first screen in Chromium, the cost of
// rehydrating a 1 MB stored state, the notification list with 500 rows, and a burst of 500 realtime
// chat messages. Not a test: it prints figures, it never fails on them.
//
// Options: --realtime-only (the realtime burst alone), --no-build (reuse dist/), BENCH_RUNS (default 7), FAKE_SERVER_PORT (default 4010),
// EXPO_PUBLIC_COMPONENT_SHOWCASE=1 to measure a test build instead of the production one.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { buildSettings, buildWeb, distExists, distMatches, DIST_DIR, DEFAULT_PORT } from './build-web';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { buildServer } from '../fake-server/src/app';
import { feedFigures, signIn } from './bench-feed';
import { messagingFigures } from './bench-messaging';
import { jobFigures } from './bench-jobs';
import { profileFigures } from './bench-profile';
import { realtimeBurst } from './realtimeBurst';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const PORT = Number(process.env.FAKE_SERVER_PORT || DEFAULT_PORT);
const BASE = `http://127.0.0.1:${PORT}`;

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else out.push(full);
  }
  return out;
}

function bundleSize() {
  const js = filesUnder(DIST_DIR).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of js) {
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  const total = filesUnder(DIST_DIR).reduce((sum, f) => sum + statSync(f).size, 0);
  return { files: js.length, raw, gzip, total };
}

/** The scripts index.html names (loaded before the first text), and every chunk fetched later. */
function chunkSizes() {
  const html = readFileSync(path.join(DIST_DIR, 'index.html'), 'utf8');
  const startup = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(DIST_DIR, m[1].replace(/^\//, ''))),
  );
  const js = filesUnder(DIST_DIR).filter((f) => f.endsWith('.js'));
  const measure = (file: string) => {
    const data = readFileSync(file);
    return { file: path.relative(DIST_DIR, file), raw: data.length, gzip: gzipSync(data).length };
  };
  const first = js.filter((f) => startup.has(f)).map(measure);
  const later = js
    .filter((f) => !startup.has(f))
    .map(measure)
    .sort((a, b) => b.raw - a.raw);
  const sum = (xs: { raw: number; gzip: number }[]) => ({
    raw: xs.reduce((s, x) => s + x.raw, 0),
    gzip: xs.reduce((s, x) => s + x.gzip, 0),
  });
  return { first, firstTotal: sum(first), later };
}

// Measured earlier on this kind of machine for a bare drawer + tabs + stack app with one text screen.
const SKELETON = { js: 1859 * 1024, firstTextMs: 303, heap: 6.9 * 1024 * 1024 };
const TARGET_START_JS = 2.8 * 1024 * 1024;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

// Runs before the app's script: records when #root first holds text (or a test id), measured
// from the start of navigation (performance.now()'s origin). Kept as text: tsx would add helpers
// to a compiled function that do not exist in the page.
const FIRST_SCREEN_PROBE = `(() => {
  const check = () => {
    if (window.__firstScreenAt !== undefined) return;
    const root = document.getElementById('root');
    if (!root) return;
    if ((root.textContent || '').trim() !== '' || root.querySelector('[data-testid]')) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function resetServer() {
  const res = await fetch(`${BASE}/__control/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`fake server reset answered HTTP ${res.status}`);
}

/**
 * Milliseconds from navigation start to the first screen, one fresh browser context per run, and
 * the JS heap in use once that screen is up and a garbage collection has run.
 */
async function firstScreenTimes(browser: Browser, storage: Record<string, string> = {}) {
  const times: number[] = [];
  const heaps: number[] = [];
  const settledHeaps: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await resetServer();
    const context = await browser.newContext({ baseURL: BASE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);`,
    );
    await page.addInitScript(FIRST_SCREEN_PROBE);
    await page.goto('/');
    const handle = await page.waitForFunction('window.__firstScreenAt', undefined, { timeout: 30_000 });
    times.push((await handle.jsonValue()) as number);
    // Twice: at the first text, and once the network is quiet (configuration, translations and
    // fonts are in), as the first figure depends on how far those answers had got.
    const cdp = await context.newCDPSession(page);
    const heapNow = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    heaps.push(await heapNow());
    await page.waitForLoadState('networkidle');
    settledHeaps.push(await heapNow());
    await cdp.detach();
    if (errors.length) throw new Error(`page error while measuring: ${errors[0]}`);
    await context.close();
  }
  return Object.assign(times, { heaps, settledHeaps });
}

const LONG_LIST = 500;

/**
 * The notification list of member 1 with 500 notifications: time from the bell to the first rows,
 * then the rows the page holds once every page has been scrolled in (the list is virtualised).
 */
async function notificationListFigures(browser: Browser) {
  await resetServer();
  const now = Math.floor(Date.now() / 1000);
  const rows = Array.from({ length: LONG_LIST }, (_, i) => ({
    notification_id: 10_000 + i,
    user_id: 1,
    house_id: 1,
    type_id: 'comment_feed',
    item_id: 201,
    feed_id: 201,
    author_user_id: 2,
    author_img_profile: '/assets/img/profile_default_user.png',
    notif_text: `<strong>Riley Resident</strong> commented on your post (${i + 1}).`,
    is_seen: i % 3 === 0 ? 1 : 0,
    time_stamp: now - i * 3600,
    guest_service_data: [],
  }));
  const seeded = await fetch(`${BASE}/__control/seed?mode=replace`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ notifNotifications: rows }),
  });
  if (!seeded.ok) throw new Error(`seeding notifications answered HTTP ${seeded.status}`);

  const context = await browser.newContext({ baseURL: BASE, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await signIn(page, 'guest@lindmoor.test');
    const bell = page.getByTestId('header-notifications').filter({ visible: true }).first();
    await bell.waitFor({ timeout: 30_000 });

    const t0 = Date.now();
    await bell.click();
    await page.getByTestId('notification-10000').waitFor({ timeout: 30_000 });
    const firstRowsMs = Date.now() - t0;

    const rowCount = () =>
      page.evaluate(
        () => document.querySelectorAll('[data-testid^="notification-"]:not([data-testid^="notification-actions"])').length,
      );
    const lastPage = Math.ceil(LONG_LIST / 10) - 1;
    await page.getByTestId('notification-10000').hover();
    for (let i = 0; i < 4 * lastPage; i++) {
      const log = (await (await fetch(`${BASE}/__control/requests`)).json()) as { path: string }[];
      if (log.some((r) => r.path === `/api/v2/notification/get/1/en/1/${lastPage}`)) break;
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(100);
    }
    await page.waitForLoadState('networkidle');
    await page.getByTestId(`notification-${10_000 + LONG_LIST - 1}`).waitFor({ state: 'attached', timeout: 30_000 });
    return { firstRowsMs, domRows: await rowCount() };
  } finally {
    await context.close();
  }
}

/**
 * The home page after signing in as member 1: from "Continue" to the agreement, and from accepting
 * it to the first widget drawn (the shell, the home chunk, the widget answer and its drawing).
 */
async function homeFigures(browser: Browser) {
  await resetServer();
  const context = await browser.newContext({ baseURL: BASE, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.getByPlaceholder('Enter Email Address').fill('guest@lindmoor.test');
    await page.getByPlaceholder('Enter Password').fill('Password1!');
    const t0 = Date.now();
    await page.getByText('Continue', { exact: true }).click();
    const eula = page.getByTestId('eula-view');
    await eula.waitFor({ timeout: 30_000 });
    const toAgreementMs = Date.now() - t0;
    await eula.getByTestId('custom-checkbox').nth(0).click();
    await eula.getByTestId('custom-checkbox').nth(1).click();
    const t1 = Date.now();
    await page.getByTestId('eula-finish').click();
    await page.getByTestId('widget-banner').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    const toWidgetMs = Date.now() - t1;
    return { toAgreementMs, toWidgetMs };
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from navigation start to the sign-in form (past the loading screen), one fresh
 * context per run; with `refuse`, the server refuses the translation files the whole time.
 */
async function signInScreenTimes(browser: Browser, refuse?: 'http404' | 'nonjson') {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await resetServer();
    if (refuse) {
      const res = await fetch(`${BASE}/__control/refuse-translations`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ kind: refuse }),
      });
      if (!res.ok) throw new Error(`fake server refuse-translations answered HTTP ${res.status}`);
    }
    const context = await browser.newContext({ baseURL: BASE });
    const page = await context.newPage();
    await page.goto('/');
    const handle = await page.waitForFunction(
      `document.querySelector('[data-testid="signin-email"]') ? performance.now() : 0`,
      undefined,
      { timeout: 30_000, polling: 'raf' },
    );
    times.push((await handle.jsonValue()) as number);
    await context.close();
  }
  return times;
}

/** A Translation slice whose stored entry is about `bytes` long: both languages, many namespaces. */
function bigTranslationState(bytes: number) {
  const words = ['guest', 'house', 'request', 'please', 'choose', 'your', 'room', 'message', 'staff', 'today'];
  const table = (lang: string, namespaces: number) => {
    const out: Record<string, Record<string, string>> = {};
    for (let n = 0; n < namespaces; n++) {
      const ns: Record<string, string> = {};
      for (let k = 0; k < 40; k++) {
        ns[`key_${k}`] = `${lang} ` + Array.from({ length: 8 }, (_, j) => words[(n + k + j) % words.length]).join(' ');
      }
      out[`Namespace${n}`] = ns;
    }
    return out;
  };
  let namespaces = 10;
  for (;;) {
    const translation = { en: table('en', namespaces), es: table('es', namespaces) };
    const entry = JSON.stringify({ translation });
    if (entry.length >= bytes) return { translation, entry };
    namespaces = Math.ceil(namespaces * Math.max(1.05, bytes / entry.length));
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const times = (n: number) => `${n.toFixed(2)}x`;

async function realtimeRows(): Promise<[string, string][]> {
  const burst = await realtimeBurst(500);
  return [
    [`realtime: ${burst.events} "new-message" events in one burst, handled`, ms(burst.handleMs)],
    ['  until every badge answer was applied', ms(burst.settleMs)],
    ['  messages stored / dropped', `${burst.stored} / ${burst.dropped}`],
    ['  message-badge requests sent', String(burst.badgeRequests)],
  ];
}

async function main() {
  if (process.argv.includes('--realtime-only')) {
    for (const [k, v] of await realtimeRows()) console.log(`  ${k}  ${v}`);
    return;
  }
  const live = await realtimeRows();
  const noBuild = process.argv.includes('--no-build');
  // The production build: no component showcase unless the caller asks for one.
  const env = { ...process.env, EXPO_PUBLIC_COMPONENT_SHOWCASE: process.env.EXPO_PUBLIC_COMPONENT_SHOWCASE ?? '0' };
  const settings = buildSettings({ port: PORT, env });
  if (noBuild) {
    if (!distExists()) throw new Error('dist/ has no build yet: run without --no-build');
    if (!distMatches(settings)) console.warn('bench: dist/ was built with other settings');
  } else {
    await buildWeb({ port: PORT, env, quiet: true });
  }

  const size = bundleSize();
  const chunks = chunkSizes();
  const server = await buildServer({ port: PORT, host: '127.0.0.1', webDir: DIST_DIR, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const plain = await firstScreenTimes(browser);
    const signInNormal = await signInScreenTimes(browser);
    const signInRefused404 = await signInScreenTimes(browser, 'http404');
    const signInRefusedNonJson = await signInScreenTimes(browser, 'nonjson');

    const { translation, entry } = bigTranslationState(1024 * 1024);
    // The app keeps the whole state under "root" and each slice again under its own name, as
    // plain JSON: seed both, as it would have written them.
    const storage = {
      root: JSON.stringify({ Translation: { translation }, _persist: { version: -1, rehydrated: true } }),
      Translation: entry,
    };
    const storedBytes = Object.values(storage).reduce((s, v) => s + v.length, 0);
    const seeded = await firstScreenTimes(browser, storage);

    // Pure decoding cost of those entries in the same browser, for comparison.
    const context = await browser.newContext({ baseURL: BASE });
    const page = await context.newPage();
    await page.goto('/__control/requests');
    const decodeMs = (await page.evaluate(`(() => {
      const items = ${JSON.stringify(storage)};
      const t0 = performance.now();
      for (const value of Object.values(items)) JSON.parse(value);
      return performance.now() - t0;
    })()`)) as number;
    await context.close();

    const notifications = await notificationListFigures(browser);
    const feed = await feedFigures(browser, BASE, resetServer);
    const profile = await profileFigures(browser, BASE, resetServer);
    const homeRuns: { toAgreementMs: number; toWidgetMs: number }[] = [];
    for (let i = 0; i < 3; i++) homeRuns.push(await homeFigures(browser));

    const heap = median(plain.heaps);
    const rows: [string, string][] = [
      ['JS before the first text (files)', String(chunks.first.length)],
      ['JS before the first text, raw', `${kb(chunks.firstTotal.raw)} (${mib(chunks.firstTotal.raw)})`],
      ['JS before the first text, gzip', kb(chunks.firstTotal.gzip)],
      ['  against the target of 2.8 MiB', chunks.firstTotal.raw <= TARGET_START_JS ? 'within' : 'OVER'],
      ['  against the skeleton', times(chunks.firstTotal.raw / SKELETON.js)],
      ...chunks.first.map((c): [string, string] => [`  ${c.file}`, `${kb(c.raw)} / ${kb(c.gzip)} gzip`]),
      ['chunks fetched later (largest first)', String(chunks.later.length)],
      ...chunks.later.map((c): [string, string] => [`  ${c.file}`, `${kb(c.raw)} / ${kb(c.gzip)} gzip`]),
      ['JS bundles (files)', String(size.files)],
      ['JS bundles, raw', kb(size.raw)],
      ['JS bundles, gzip', kb(size.gzip)],
      ['dist/ total, raw', kb(size.total)],
      [`first screen, empty storage (median of ${RUNS})`, ms(median(plain))],
      ['  runs', plain.map((t) => t.toFixed(0)).join(', ')],
      ['  against the skeleton (303 ms)', times(median(plain) / SKELETON.firstTextMs)],
      [`sign-in screen, translations served (median of ${RUNS})`, ms(median(signInNormal))],
      ['  runs', signInNormal.map((t) => t.toFixed(0)).join(', ')],
      [`sign-in screen, translations refused with 404 (median of ${RUNS})`, ms(median(signInRefused404))],
      ['  runs', signInRefused404.map((t) => t.toFixed(0)).join(', ')],
      [`sign-in screen, translations not JSON (median of ${RUNS})`, ms(median(signInRefusedNonJson))],
      ['  runs', signInRefusedNonJson.map((t) => t.toFixed(0)).join(', ')],
      [`JS heap at the first text, after a GC (median of ${RUNS})`, mib(heap)],
      ['  against the skeleton (6.9 MiB)', times(heap / SKELETON.heap)],
      [`JS heap once the network is quiet, after a GC (median of ${RUNS})`, mib(median(plain.settledHeaps))],
      ['  against the skeleton (6.9 MiB)', times(median(plain.settledHeaps) / SKELETON.heap)],
      [`first screen, ${kb(storedBytes)} stored (median of ${RUNS})`, ms(median(seeded))],
      ['  runs', seeded.map((t) => t.toFixed(0)).join(', ')],
      ['rehydration cost (difference of medians)', ms(median(seeded) - median(plain))],
      ['  of which JSON decoding alone', ms(decodeMs)],
      [`notification list with ${LONG_LIST} rows: bell to first rows`, ms(notifications.firstRowsMs)],
      ['  rows in the page once all are scrolled in (target under 60)', String(notifications.domRows)],
      ['sign-in: "Continue" to the agreement (median of 3)', ms(median(homeRuns.map((r) => r.toAgreementMs)))],
      ['  agreement accepted to the first home widget (median of 3)', ms(median(homeRuns.map((r) => r.toWidgetMs)))],
      ['  runs', homeRuns.map((r) => `${r.toAgreementMs}+${r.toWidgetMs}`).join(', ')],
      ...live,
      ...feed,
      ...profile,
    ];
    rows.push(...(await messagingFigures(browser, BASE)));
    rows.push(...(await jobFigures(browser, BASE, resetServer)));
    const width = Math.max(...rows.map(([k]) => k.length));
    console.log('\nbench (Chromium headless, fake server on ' + BASE + ')');
    for (const [k, v] of rows) console.log(`  ${k.padEnd(width)}  ${v}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: Error) => {
  console.error(`bench: ${err.message}`);
  process.exit(1);
});
