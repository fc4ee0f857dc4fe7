// `npm run bench`: the start-up of the sign-in screen against Expo's blank template and a skeleton
// with the app's navigation (built from scripts/anchors/, measured in the same run, interleaved),
// the JS fetched at each step of a first sign-in, the cost of rehydrating a 1 MB stored state, the
// notification list with 500 rows, a burst of 500 realtime chat messages, and the feed and
// messaging lists. Not a test: it prints figures, it never fails on them.
//
// Options: --realtime-only (the realtime burst alone), --startup-only (the start-up and the steps
// of a first sign-in alone), --tools-only (the job board, neighbourhood and resource lists alone), --no-build (reuse dist/ and the anchors'
// builds), BENCH_RUNS (default 9), FAKE_SERVER_PORT (default 4010; the anchors are served on the
// next two ports), EXPO_PUBLIC_COMPONENT_SHOWCASE=1 to measure a test build instead of the
// production one.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import {
  buildAnchor,
  interleaved,
  measureStart,
  median,
  serveAnchor,
  stepFetches,
  total,
  type StartupRun,
  type Target,
} from './bench-startup';
import { buildSettings, buildWeb, distExists, distMatches, DIST_DIR, DEFAULT_PORT } from './build-web';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { buildServer } from '../fake-server/src/app';
import { feedFigures, seedFakeServer, signIn } from './bench-feed';
import { messagingFigures } from './bench-messaging';
import { eventsFigures } from './bench-events';
import { jobFigures } from './bench-jobs';
import { profileFigures } from './bench-profile';
import { resourceFigures, storyFigures } from './bench-stories';
import { neighborhoodFigures } from './bench-neighborhood';
import { realtimeBurst } from './realtimeBurst';

/**
 * A missing, zero or non-numeric BENCH_RUNS gives 9, because `|| 9` catches both 0 and NaN. A
 * negative value is raised to 1, so each median below has at least one run to work on.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);
const PORT = Number(process.env.FAKE_SERVER_PORT || DEFAULT_PORT);
const BASE = `http://127.0.0.1:${PORT}`;

/**
 * Recurses into subfolders and returns full paths of files only, folders themselves left out. A
 * missing `dir` throws from readdirSync, so a build has to exist before this is called.
 */
function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else out.push(full);
  }
  return out;
}

/**
 * Measures the build on disk, whatever the browser later fetches. Each JS file is compressed on
 * its own and the results added, which is what separate downloads would cost. `total` covers every
 * file under dist/, the JS included, at its uncompressed size.
 */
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

// Targets against the skeleton measured in the same run, and for the sign-in road.
const TARGETS = { js: 1.0, firstText: 1.1, heap: 1.1, signInToHome: 2.6 * 1024 * 1024 };

/**
 * Puts the fake server back to its starting state between measurements, and is handed to the other
 * figure functions as their `reset` or `before`. A refused reset throws, so no figure is taken on
 * data left by the measurement before it.
 */
async function resetServer() {
  const res = await fetch(`${BASE}/__control/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`fake server reset answered HTTP ${res.status}`);
}

const LONG_LIST = 500;

/**
 * The notification list of member 1 with 500 notifications: time from the bell to the first rows,
 * then the rows the page holds once every page has been scrolled in (the list is virtualised).
 */
async function notificationListFigures(browser: Browser) {
  // The reset comes before the seeding, so the list holds what is seeded here and not rows from an
  // earlier measurement.
  await resetServer();
  const now = Math.floor(Date.now() / 1000);
  // Each row is one hour older than the one before: notification-10000 is the newest and
  // notification-10499 the oldest, 499 hours back. The waits below rely on that order, taking
  // 10000 as the first row drawn and 10499 as the last one loaded. Every third row is already
  // seen, 167 of the 500.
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
  await seedFakeServer(BASE, { notifNotifications: rows }, { replace: true });

  const context = await browser.newContext({ baseURL: BASE, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await signIn(page, 'guest@lindmoor.test');
    const bell = page.getByTestId('header-notifications').filter({ visible: true }).first();
    await bell.waitFor({ timeout: 30_000 });

    // The clock starts once the bell is visible, so signing in and drawing the header are not
    // counted. It stops when the newest row is visible.
    const t0 = Date.now();
    await bell.click();
    await page.getByTestId('notification-10000').waitFor({ timeout: 30_000 });
    const firstRowsMs = Date.now() - t0;

    // Counts the row elements now in the DOM, not the rows loaded. The `:not` part leaves out
    // elements whose test id starts with "notification-actions", which share the "notification-"
    // prefix and would inflate the count.
    const rowCount = () =>
      page.evaluate(() => document.querySelectorAll('[data-testid^="notification-"]:not([data-testid^="notification-actions"])').length);
    // Pages hold ten rows and are numbered from 0, so 500 rows end on page 500 / 10 - 1 = 49.
    const lastPage = Math.ceil(LONG_LIST / 10) - 1;
    // Wheel events go to whatever is under the mouse, so the pointer is first put on a row.
    // Without this the turns below might scroll nothing.
    await page.getByTestId('notification-10000').hover();
    // Scrolls until the server's own request log shows that the last page was asked for, since a
    // virtualised list cannot tell by its DOM rows how much was loaded. The bound is 4 × 49 = 196
    // turns with a 100 ms pause after each, so a list that stops loading cannot hang the bench.
    for (let i = 0; i < 4 * lastPage; i++) {
      const log = (await (await fetch(`${BASE}/__control/requests`)).json()) as { path: string }[];
      if (log.some((r) => r.path === `/api/v2/notification/get/1/en/1/${lastPage}`)) break;
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(100);
    }
    await page.waitForLoadState('networkidle');
    // The log shows a request, not its drawing, so the oldest row is awaited before counting.
    // `attached` is enough, as the row may sit in the DOM below the visible area. If the loop
    // above ran out before the last page loaded, this wait times out and throws instead of giving
    // a count for a partly loaded list.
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
  // Each run starts from a reset server and an empty browser context, because the steps below
  // expect the agreement to appear after signing in.
  await resetServer();
  const context = await browser.newContext({ baseURL: BASE, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.getByPlaceholder('Enter Email Address').fill('guest@lindmoor.test');
    await page.getByPlaceholder('Enter Password').fill('Password1!');
    // Both fields are filled before the clock starts, so the figure covers the press, the sign-in
    // answer and the drawing of the agreement.
    const t0 = Date.now();
    await page.getByText('Continue', { exact: true }).click();
    const eula = page.getByTestId('eula-view');
    await eula.waitFor({ timeout: 30_000 });
    const toAgreementMs = Date.now() - t0;
    await eula.getByTestId('custom-checkbox').nth(0).click();
    await eula.getByTestId('custom-checkbox').nth(1).click();
    // A second clock, started after both boxes are ticked, keeps the time spent ticking out of
    // either figure. The two parts therefore do not add up to the whole time from "Continue" to
    // the home page.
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
    // The reset comes before the refusal is requested, so the refusal is set on a fresh server,
    // and it is requested again in every run.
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
    // The expression gives 0, which is falsy, until the e-mail field exists, and then the page's
    // own clock, which ends the wait. performance.now() counts from the start of navigation, so
    // the trip back to Node is not in the figure. Polling on animation frames keeps the error to
    // about one frame.
    const handle = await page.waitForFunction(`document.querySelector('[data-testid="signin-email"]') ? performance.now() : 0`, undefined, {
      timeout: 30_000,
      polling: 'raf',
    });
    times.push((await handle.jsonValue()) as number);
    await context.close();
  }
  return times;
}

/** A Translation slice whose stored entry is about `bytes` long: both languages, many namespaces. */
function bigTranslationState(bytes: number) {
  // Plain ASCII words, so the string length of the entry equals its size in bytes. The offset `n +
  // k + j` shifts the words from key to key: key_0 of Namespace0 in English is "en guest house
  // request please choose your room message", and key_1 starts at "house".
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
  // Grows the table until its JSON reaches `bytes`, scaling by how far the last try fell short: if
  // 10 namespaces give a quarter of the size, the next try has 40. The 1.05 floor with Math.ceil
  // adds at least one namespace per round (10 becomes 11), so the loop ends even when a try lands
  // just under. The result may overshoot but is never short.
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
    ['  message-badge requests sent for the burst (target at most 3)', String(burst.badgeRequests)],
  ];
}

/** Median figures of one build's runs. */
function startFigures(runs: StartupRun[]) {
  const js = runs.map((r) => total(r.scripts));
  return {
    raw: median(js.map((t) => t.raw)),
    gzip: median(js.map((t) => t.gzip)),
    files: median(js.map((t) => t.files)),
    firstText: median(runs.map((r) => r.firstTextMs)),
    heap: median(runs.map((r) => r.heap)),
    settledHeap: median(runs.map((r) => r.settledHeap)),
    fonts: median(runs.map((r) => total(r.fontsBefore).raw)),
    fontFiles: median(runs.map((r) => total(r.fontsBefore).files)),
  };
}

/** Columns padded to their widest cell. */
function table(rows: string[][]): string[] {
  // The first row decides how many columns there are, so it has to be a full one. A shorter row is
  // measured as if its missing cells were blank. The first column is aligned left for labels, the
  // others right for figures.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  return rows.map((r) => '  ' + r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '));
}

/**
 * Drops the folders and a 32-digit hexadecimal hash before the extension, so "/js/index-<32 hex
 * digits>.js" prints as "index.js". A name without such a hash keeps its full file name.
 */
const shortName = (file: string) => file.replace(/^.*\//, '').replace(/-[0-9a-f]{32}(\.\w+)$/, '$1');

async function startupSection(browser: Browser, app: Target, noBuild: boolean): Promise<string[]> {
  const out: string[] = [];
  const anchors: { name: string; close: () => Promise<void> }[] = [];
  const targets: Target[] = [];
  try {
    // Anchors are built and served one by one, on PORT + 1 for the template and PORT + 2 for the
    // skeleton. The text beside each name must match what that anchor draws, or its measurement
    // waits until the timeout and fails.
    for (const [i, [name, text]] of (
      [
        ['template', 'Open up App.tsx to start working on your app!'],
        ['skeleton', 'Continue'],
      ] as const
    ).entries()) {
      const distDir = await buildAnchor(name, { build: !noBuild });
      const served = await serveAnchor(distDir, PORT + 1 + i);
      // Recorded as soon as it is served, so the `finally` below closes this server even if the
      // next anchor fails to build.
      anchors.push({ name, close: served.close });
      targets.push({ name, base: served.base, distDir, text });
    }
    // The app goes last. The destructuring below reads template, skeleton and app by position, so
    // this order has to stay in step with it.
    targets.push(app);
    const runs = await interleaved(browser, targets, RUNS);
    const [template, skeleton, mine] = targets.map((t) => startFigures(runs.get(t.name)!));
    const ratio = (a: number, b: number) => times(a / b);
    // Compares the unrounded ratio with the limit and only then prints it with two decimals.
    // Against 1.1, a ratio of 1.08 prints "1.08x (target 1.1x: within)", while 1.104 prints
    // "1.10x" and still counts as OVER.
    const check = (a: number, b: number, limit: number) =>
      `${ratio(a, b)} (target ${limit.toFixed(1)}x: ${a / b <= limit ? 'within' : 'OVER'})`;
    out.push(`start-up to the first text, median of ${RUNS} interleaved runs after a warm-up (the app: "Continue" of the sign-in form)`);
    out.push(
      ...table([
        ['', 'template', 'skeleton', 'this app', 'app / skeleton'],
        ['JS before the first text, raw', kb(template.raw), kb(skeleton.raw), kb(mine.raw), check(mine.raw, skeleton.raw, TARGETS.js)],
        ['  gzip', kb(template.gzip), kb(skeleton.gzip), kb(mine.gzip), ratio(mine.gzip, skeleton.gzip)],
        ['  files', String(template.files), String(skeleton.files), String(mine.files), ''],
        [
          'first text',
          ms(template.firstText),
          ms(skeleton.firstText),
          ms(mine.firstText),
          check(mine.firstText, skeleton.firstText, TARGETS.firstText),
        ],
        [
          'JS heap after a GC at the first text',
          mib(template.heap),
          mib(skeleton.heap),
          mib(mine.heap),
          check(mine.heap, skeleton.heap, TARGETS.heap),
        ],
        [
          '  once the network is quiet',
          mib(template.settledHeap),
          mib(skeleton.settledHeap),
          mib(mine.settledHeap),
          ratio(mine.settledHeap, skeleton.settledHeap),
        ],
        ['fonts fetched before the first text', kb(template.fonts), kb(skeleton.fonts), kb(mine.fonts), `${mine.fontFiles} files`],
      ]),
    );
    for (const t of targets)
      out.push(
        `  ${t.name} first text, runs: ${runs
          .get(t.name)!
          .map((r) => r.firstTextMs.toFixed(0))
          .join(', ')}`,
      );
    // The file lists below come from the app's last run alone, as a median of lists makes no
    // sense. They may therefore differ slightly from the medians in the table.
    const last = runs.get(app.name)!.at(-1)!;
    out.push('  this app, scripts fetched before the first text:');
    for (const f of last.scripts)
      out.push(`    ${shortName(f.path)}  ${kb(f.raw)} / ${kb(f.gzip)} gzip, asked at ${f.startMs.toFixed(0)} ms`);
    out.push('  this app, fonts fetched before the first text:');
    for (const f of last.fontsBefore) out.push(`    ${shortName(f.path)}  ${kb(f.raw)}, asked at ${f.startMs.toFixed(0)} ms`);
    if (!last.fontsBefore.length) out.push('    none');
    out.push(
      `  this app, fonts fetched later on the sign-in screen: ${last.fontsAfter.map((f) => `${shortName(f.path)} ${kb(f.raw)}`).join(', ') || 'none'}`,
    );
    // Merges all runs of the app by font path. When a font was asked twice or more in several
    // runs, the count kept is that of the latest such run, not a sum.
    const twice = new Map(runs.get(app.name)!.flatMap((r) => r.fontsAskedTwice));
    out.push(
      `  fonts asked more than once in a run: ${twice.size ? [...twice].map(([p, n]) => `${shortName(p)} x${n}`).join(', ') : 'none'}`,
    );
  } finally {
    for (const a of anchors) await a.close();
  }
  return out;
}

async function stepsSection(browser: Browser): Promise<string[]> {
  const steps = await stepFetches(browser, BASE, DIST_DIR, resetServer);
  const rows: string[][] = [['JS and fonts fetched at each step of a first sign-in (member 1)', 'JS files', 'raw', 'gzip', 'fonts']];
  for (const s of steps) {
    const js = total(s.scripts);
    const fonts = total(s.fonts);
    rows.push([s.step, String(js.files), kb(js.raw), kb(js.gzip), fonts.files ? `${fonts.files}, ${kb(fonts.raw)}` : '']);
  }
  // The first three steps are the sign-in screen, the agreement, and the shell with the home page.
  // Adding or reordering steps in stepFetches means changing this slice. The scripts are joined
  // before `total`, so one asked for in two steps counts once here, though each step's own row
  // includes it.
  const toHome = total(steps.slice(0, 3).flatMap((s) => s.scripts));
  const out = table(rows);
  out.push(
    `  JS from the sign-in screen to the first home page: ${kb(toHome.raw)} (${mib(toHome.raw)}; target ${mib(TARGETS.signInToHome)}: ${toHome.raw <= TARGETS.signInToHome ? 'within' : 'OVER'})`,
  );
  for (const s of steps) {
    // Keeps one entry per path and lists the largest files first. The sort works on a fresh array,
    // so the step's own data stays in fetch order.
    const files = [...new Map(s.scripts.map((f) => [f.path, f])).values()].sort((a, b) => b.raw - a.raw);
    out.push(`  ${s.step}: ${files.map((f) => `${shortName(f.path)} ${kb(f.raw)}`).join(', ') || 'nothing'}`);
    if (s.fonts.length) out.push(`    fonts: ${s.fonts.map((f) => `${shortName(f.path)} ${kb(f.raw)}`).join(', ')}`);
  }
  return out;
}

async function main() {
  if (process.argv.includes('--realtime-only')) {
    for (const [k, v] of await realtimeRows()) console.log(`  ${k}  ${v}`);
    return;
  }
  // The realtime burst runs before the build, the server and the browser are started. Its rows are
  // kept and join the others at the end of a full run.
  const live = await realtimeRows();
  const noBuild = process.argv.includes('--no-build');
  // The production build: no component showcase unless the caller asks for one.
  const env = { ...process.env, EXPO_PUBLIC_COMPONENT_SHOWCASE: process.env.EXPO_PUBLIC_COMPONENT_SHOWCASE ?? '0' };
  const settings = buildSettings({ port: PORT, env });
  // With --no-build a missing dist/ stops the bench, since there would be nothing to serve, while
  // a build made with other settings only gives a warning and is measured as it is.
  if (noBuild) {
    if (!distExists()) throw new Error('dist/ has no build yet: run without --no-build');
    if (!distMatches(settings)) console.warn('bench: dist/ was built with other settings');
  } else {
    await buildWeb({ port: PORT, env, quiet: true });
  }

  // Has to follow the build step, as it reads dist/ from disk. The server below serves the same
  // folder.
  const size = bundleSize();
  const server = await buildServer({ port: PORT, host: '127.0.0.1', webDir: DIST_DIR, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    // The partial modes return from inside the `try`, so the browser and the server are still
    // closed by `finally`.
    if (process.argv.includes('--tools-only')) {
      const tools = [
        ...(await jobFigures(browser, BASE, resetServer)),
        ...(await neighborhoodFigures(browser, BASE, resetServer)),
        ...(await resourceFigures(browser, BASE, resetServer)),
      ];
      for (const [k, v] of tools) console.log(`  ${k}  ${v}`);
      return;
    }
    // `before` resets the server ahead of each start, the warm-up included. The text "Continue" is
    // also the skeleton's, so both are timed to the same kind of moment.
    const app: Target = { name: 'this app', base: BASE, distDir: DIST_DIR, text: 'Continue', before: resetServer };
    const startup = await startupSection(browser, app, noBuild);
    const steps = await stepsSection(browser);
    if (process.argv.includes('--startup-only')) {
      for (const line of [...startup, '', ...steps]) console.log(line);
      return;
    }
    const signInNormal = await signInScreenTimes(browser);
    const signInRefused404 = await signInScreenTimes(browser, 'http404');
    const signInRefusedNonJson = await signInScreenTimes(browser, 'nonjson');

    // The translations are stored twice, once inside `root` and once as their own entry, so a 1
    // MiB slice makes a little over 2 MiB of stored text. `storedBytes` adds up both values.
    const { translation, entry } = bigTranslationState(1024 * 1024);
    // The app keeps the whole state under "root" and each slice again under its own name, as
    // plain JSON: seed both, as it would have written them.
    const storage = {
      root: JSON.stringify({ Translation: { translation }, _persist: { version: -1, rehydrated: true } }),
      Translation: entry,
    };
    const storedBytes = Object.values(storage).reduce((s, v) => s + v.length, 0);
    // Interleaved with runs on empty storage, so the difference is the rehydration alone.
    const plain: number[] = [];
    const seeded: number[] = [];
    // Each round makes one start on empty storage and one on seeded storage, each in its own
    // context, so the stored state never leaks into a plain run and a slow spell of the machine
    // touches both lists.
    for (let i = 0; i < RUNS; i++) {
      plain.push((await measureStart(browser, app)).firstTextMs);
      seeded.push((await measureStart(browser, app, storage)).firstTextMs);
    }

    // Pure decoding cost of those entries in the same browser, for comparison.
    const context = await browser.newContext({ baseURL: BASE });
    const page = await context.newPage();
    // Opens the server's request log, which is JSON, so the page has the right origin without the
    // app's scripts running beside the timing.
    await page.goto('/__control/requests');
    // The entries are written into the script as string literals, and the clock starts only after
    // they are in place, so just the JSON.parse calls are timed. This is a single measurement, not
    // a median, and covers both `root` and `Translation`.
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
    // Three runs whatever BENCH_RUNS says, which is why the labels below have "median of 3"
    // written out.
    for (let i = 0; i < 3; i++) homeRuns.push(await homeFigures(browser));

    // The rehydration cost is one median minus another, so noise can make it small or even
    // negative. The indented rows belong to the row above them, so their order matters to the
    // reader.
    const rows: [string, string][] = [
      ['JS bundles (files)', String(size.files)],
      ['JS bundles, raw', kb(size.raw)],
      ['JS bundles, gzip', kb(size.gzip)],
      ['dist/ total, raw', kb(size.total)],
      [`sign-in form, translations served (median of ${RUNS})`, ms(median(signInNormal))],
      ['  runs', signInNormal.map((t) => t.toFixed(0)).join(', ')],
      [`sign-in form, translations refused with 404 (median of ${RUNS})`, ms(median(signInRefused404))],
      ['  runs', signInRefused404.map((t) => t.toFixed(0)).join(', ')],
      [`sign-in form, translations not JSON (median of ${RUNS})`, ms(median(signInRefusedNonJson))],
      ['  runs', signInRefusedNonJson.map((t) => t.toFixed(0)).join(', ')],
      [`first text with ${kb(storedBytes)} stored (median of ${RUNS})`, ms(median(seeded))],
      ['  runs', seeded.map((t) => t.toFixed(0)).join(', ')],
      ['  the same runs with empty storage, interleaved', ms(median(plain))],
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
    // The remaining figures run one after another on the same browser and server, and each adds
    // its rows in the order they will be printed.
    rows.push(...(await messagingFigures(browser, BASE)));
    rows.push(...(await eventsFigures(browser, BASE)));
    rows.push(...(await jobFigures(browser, BASE, resetServer)));
    rows.push(...(await storyFigures(browser, BASE, resetServer)));
    rows.push(...(await resourceFigures(browser, BASE, resetServer)));
    rows.push(...(await neighborhoodFigures(browser, BASE, resetServer)));
    // These two modules are loaded only when a full run gets this far, so the partial modes never
    // load them. The second returns an object, of which only `rows` is used here.
    rows.push(...(await (await import('./bench-phone')).phoneFigures()));
    rows.push(...(await (await import('./bench-startup-modules')).startupModuleFigures()).rows);
    // The longest label sets the column width, so this comes after the last row is added. A full
    // run prints its figures only from here on, and an error in an earlier measurement leaves just
    // the message from the handler at the end.
    const width = Math.max(...rows.map(([k]) => k.length));
    console.log('\nbench (Chromium headless, fake server on ' + BASE + ')');
    for (const line of startup) console.log(line);
    console.log('');
    for (const line of steps) console.log(line);
    console.log('');
    for (const [k, v] of rows) console.log(`  ${k.padEnd(width)}  ${v}`);
  } finally {
    // The browser goes first, so no open page is still calling the server when it stops.
    await browser.close();
    await server.close();
  }
}

// Reports any failure in one line and ends with exit code 1. The explicit exit also ends the
// process when something is still open, such as the fake server if the browser could not be
// launched, since that happens before the `try` begins.
main().catch((err: Error) => {
  console.error(`bench: ${err.message}`);
  process.exit(1);
});
