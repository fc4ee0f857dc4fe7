// Start-up figures for `npm run bench`: the app's sign-in screen against two anchor apps built from
// scripts/anchors/ (Expo's blank template and a skeleton with the app's navigation), measured in
// the same run, interleaved, from the page's own resource timing. Also the JS fetched at each step
// of a first sign-in. Figures only; nothing here fails on them.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { Browser } from 'playwright-core';

export const ANCHORS_DIR = path.join(__dirname, 'anchors');

/** One build to measure: where it is served, the files it was built into, the text it starts with. */
export interface Target {
  name: string;
  base: string;
  distDir: string;
  /** The first text the user sees, drawn when an element holds exactly this text. */
  text: string;
  /** Called before each run (the fake server's reset, for the app). */
  before?: () => Promise<void>;
}

export interface FileFetch {
  path: string;
  raw: number;
  gzip: number;
  startMs: number;
}

export interface StartupRun {
  firstTextMs: number;
  /** JS heap in use after a garbage collection: at the first text, and once the network is quiet. */
  heap: number;
  settledHeap: number;
  scripts: FileFetch[];
  fontsBefore: FileFetch[];
  fontsAfter: FileFetch[];
  /** Font files asked more than once in the run (until the network is quiet), with their counts. */
  fontsAskedTwice: [string, number][];
}

const run = (cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env) =>
  new Promise<void>((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else {
        process.stderr.write(output);
        reject(new Error(`${cmd} ${args.join(' ')} in ${cwd} failed (exit code ${code})`));
      }
    });
  });

/**
 * Installs an anchor app on its first use (`npm ci` from its lock file) and exports its web build
 * into its own dist/. Returns the dist folder.
 */
export async function buildAnchor(name: string, { build = true } = {}): Promise<string> {
  const dir = path.join(ANCHORS_DIR, name);
  const dist = path.join(dir, 'dist');
  if (!existsSync(path.join(dir, 'node_modules', 'expo'))) {
    console.log(`bench: installing the ${name} anchor (first run)`);
    await run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  }
  if (build || !existsSync(path.join(dist, 'index.html'))) {
    const tmp = path.join(dir, 'node_modules', '.cache', 'export-tmp');
    mkdirSync(tmp, { recursive: true });
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmp };
    for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], dir, env);
  }
  return dist;
}

/** Serves an anchor's build the way the fake server serves the app's: static files, no compression. */
export async function serveAnchor(distDir: string, port: number) {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: distDir, prefix: '/', index: 'index.html' });
  app.setNotFoundHandler(async (_request, reply) => reply.sendFile('index.html', distDir));
  await app.listen({ port, host: '127.0.0.1' });
  return { base: `http://127.0.0.1:${port}`, close: () => app.close() };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

/** Raw and gzip size of a fetched path, read from the build it came from. */
function sizer(distDir: string) {
  const cache = new Map<string, { raw: number; gzip: number }>();
  return (pathname: string) => {
    let hit = cache.get(pathname);
    if (!hit) {
      const file = path.join(distDir, decodeURIComponent(pathname).replace(/^\/+/, ''));
      if (existsSync(file) && statSync(file).isFile()) {
        const data = readFileSync(file);
        hit = { raw: data.length, gzip: gzipSync(data).length };
      } else hit = { raw: 0, gzip: 0 };
      cache.set(pathname, hit);
    }
    return hit;
  };
}

export const isScript = (p: string) => p.endsWith('.js');
export const isFont = (p: string) => /\.(ttf|otf|woff2?)$/i.test(p);

/** The JS and font files of a build on disk, for the totals. */
export function buildFiles(distDir: string) {
  const files = filesUnder(distDir).map((f) => '/' + path.relative(distDir, f).split(path.sep).join('/'));
  const size = sizer(distDir);
  return {
    scripts: files.filter(isScript).map((p) => ({ path: p, ...size(p) })),
    fonts: files.filter(isFont).map((p) => ({ path: p, ...size(p) })),
  };
}

// Runs before the page's scripts: notes when an element of #root first holds exactly the text,
// from the start of navigation. Kept as text: tsx would add helpers to a compiled function.
const probe = (text: string) => `(() => {
  const want = ${JSON.stringify(text)};
  const check = () => {
    if (window.__firstTextAt !== undefined) return;
    const root = document.getElementById('root');
    if (!root || !(root.textContent || '').includes(want)) return;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.nodeValue || '').trim() === want) {
        window.__firstTextAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface Entry {
  name: string;
  startTime: number;
}

const pathOf = (url: string) => new URL(url).pathname;

/** One cold start of a build in a fresh browser context, with `storage` in its local storage. */
export async function measureStart(browser: Browser, target: Target, storage: Record<string, string> = {}): Promise<StartupRun> {
  await target.before?.();
  const context = await browser.newContext({ baseURL: target.base, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (Object.keys(storage).length) {
    await page.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);`);
  }
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const asked = new Map<string, number>();
  const origin = new URL(target.base).origin;
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.origin === origin && isFont(url.pathname)) asked.set(url.pathname, (asked.get(url.pathname) ?? 0) + 1);
  });
  try {
    await page.addInitScript(probe(target.text));
    await page.goto('/');
    const handle = await page.waitForFunction('window.__firstTextAt', undefined, { timeout: 60_000 });
    const firstTextMs = (await handle.jsonValue()) as number;
    const cdp = await context.newCDPSession(page);
    const heapNow = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heap = await heapNow();
    await page.waitForLoadState('networkidle');
    const settledHeap = await heapNow();
    await cdp.detach();
    const entries = (await page.evaluate(
      `performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime }))`,
    )) as Entry[];
    if (errors.length) throw new Error(`${target.name}: page error while measuring: ${errors[0]}`);
    const size = sizer(target.distDir);
    const fetches = (keep: (p: string) => boolean) =>
      entries
        .filter((e) => new URL(e.name).origin === origin)
        .map((e) => ({ path: pathOf(e.name), startMs: e.startTime }))
        .filter((e) => keep(e.path))
        .map((e) => ({ ...e, ...size(e.path) }));
    const scripts = fetches(isScript).filter((f) => f.startMs < firstTextMs);
    const fonts = fetches(isFont);
    return {
      firstTextMs,
      heap,
      settledHeap,
      scripts,
      fontsBefore: fonts.filter((f) => f.startMs < firstTextMs),
      fontsAfter: fonts.filter((f) => f.startMs >= firstTextMs),
      fontsAskedTwice: [...asked].filter(([, n]) => n > 1),
    };
  } finally {
    await context.close();
  }
}

/** Warm-up, then `runs` rounds of every target in turn, so a busy moment of the machine hits all alike. */
export async function interleaved(browser: Browser, targets: Target[], runs: number) {
  const out = new Map<string, StartupRun[]>(targets.map((t) => [t.name, []]));
  for (const t of targets) await measureStart(browser, t);
  for (let i = 0; i < runs; i++) {
    for (const t of targets) out.get(t.name)!.push(await measureStart(browser, t));
  }
  return out;
}

export interface StepFetch {
  step: string;
  scripts: FileFetch[];
  fonts: FileFetch[];
}

/**
 * A first sign-in of member 1, step by step, with the JS and fonts fetched in each: the sign-in
 * screen, the agreement, the shell with the home page, the feed, a conversation.
 */
export async function stepFetches(browser: Browser, base: string, distDir: string, reset: () => Promise<void>) {
  await reset();
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const size = sizer(distDir);
  const seen: { path: string; at: number }[] = [];
  // The app's own files only (a PDF shown in the feed brings the browser's viewer and its scripts).
  const origin = new URL(base).origin;
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.origin === origin && (isScript(url.pathname) || isFont(url.pathname))) seen.push({ path: url.pathname, at: Date.now() });
  });
  const steps: StepFetch[] = [];
  let from = 0;
  const close = (step: string) => {
    const now = Date.now();
    const these = seen.slice(from);
    from = seen.length;
    const files = (keep: (p: string) => boolean) =>
      these.filter((s) => keep(s.path)).map((s) => ({ path: s.path, startMs: s.at - now, ...size(s.path) }));
    steps.push({ step, scripts: files(isScript), fonts: files(isFont) });
  };
  try {
    await page.goto('/');
    await page.getByText('Continue', { exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    close('sign-in screen');

    await page.getByPlaceholder('Enter Email Address').fill('guest@lindmoor.test');
    await page.getByPlaceholder('Enter Password').fill('Password1!');
    await page.getByText('Continue', { exact: true }).click();
    const eula = page.getByTestId('eula-view');
    await eula.waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    close('agreement');

    await eula.getByTestId('custom-checkbox').nth(0).click();
    await eula.getByTestId('custom-checkbox').nth(1).click();
    await page.getByTestId('eula-finish').click();
    await page.getByTestId('widget-banner').filter({ visible: true }).first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    close('shell and home page');

    await page.getByRole('tab', { name: 'Home Feed', exact: true }).click();
    await page.locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    close('feed');

    await page.getByRole('tab', { name: 'Messages', exact: true }).click();
    await page.locator('[data-testid^="contact-row-"]').first().click();
    await page.locator('[data-testid="own-bubble"], [data-testid="other-bubble"]').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    close('a conversation');
  } finally {
    await context.close();
  }
  return steps;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** Sum of raw and gzip sizes, each file once. */
export function total(files: { path: string; raw: number; gzip: number }[]) {
  const once = new Map(files.map((f) => [f.path, f]));
  let raw = 0;
  let gzip = 0;
  for (const f of once.values()) {
    raw += f.raw;
    gzip += f.gzip;
  }
  return { raw, gzip, files: once.size };
}
