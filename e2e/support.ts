// Shared helpers for the browser tests. Import `test` and `expect` from here, not from
// @playwright/test: every test then starts on a freshly reset fake server and fails on any
// console error or uncaught page error.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { buildServer, type FakeServer } from '../fake-server/src/app';
import type { Fault, LoggedRequest } from '../fake-server/src/core';
import { DIST_DIR } from '../scripts/build-web';
import { a11yFixture } from './axe';
import { E2E_BASE_URL, workerPort } from './env';

export { expect };

const serverBase = () => process.env.E2E_BASE_URL ?? E2E_BASE_URL;

// ---------------------------------------------------------------------------------------------
// Fake server control API

export type { Fault, LoggedRequest };

async function controlCall(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${serverBase()}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`fake server: ${method} /__control/${path} answered HTTP ${res.status}: ${text}`);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export const control = {
  /** Back to the fixtures: db, request log, faults and realtime subscriptions. */
  reset: () => controlCall('POST', 'reset').then(() => undefined),
  /** Merged into the db collection by collection. */
  seed: (collections: Record<string, unknown>) => controlCall('POST', 'seed', collections).then(() => undefined),
  /** Publishes a realtime event to the channel's subscribers. */
  trigger: (channel: string, event: string, data: unknown) =>
    controlCall('POST', 'trigger', { channel, event, data }).then(() => undefined),
  async requests(): Promise<LoggedRequest[]> {
    const log = await controlCall('GET', 'requests');
    if (Array.isArray(log)) return log as LoggedRequest[];
    // Tolerate a wrapped log ({ requests: [...] }).
    const wrapped = (log as { requests?: unknown } | undefined)?.requests;
    if (Array.isArray(wrapped)) return wrapped as LoggedRequest[];
    throw new Error(`fake server: unexpected request log ${JSON.stringify(log)}`);
  },
  clearRequests: () => controlCall('DELETE', 'requests').then(() => undefined),
  fault: (fault: Fault) => controlCall('POST', 'faults', fault).then(() => undefined),
  /** The translation files answer 404 (or a body that is not JSON) until reset or clearFaults. */
  refuseTranslations: (kind: 'http404' | 'nonjson' = 'http404') =>
    controlCall('POST', 'refuse-translations', { kind }).then(() => undefined),
  clearFaults: () => controlCall('DELETE', 'faults').then(() => undefined),
  /** The next request to the path answers this body instead of the route's own. */
  answer: (path: string, body: unknown, status = 200) => controlCall('POST', 'answers', { path, body, status }).then(() => undefined),
  /** Every request with one of this member's tokens answers 401 until reset. */
  refuseToken: (userId: number) => controlCall('POST', 'refuse-token', { userId }).then(() => undefined),
  /** Waits until the server has logged a request that matches, and returns it. */
  async waitForRequest(match: (req: LoggedRequest) => boolean, { timeout = 10_000 }: { timeout?: number } = {}): Promise<LoggedRequest> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const found = (await control.requests()).find(match);
      if (found) return found;
      if (Date.now() > deadline) throw new Error('fake server: no matching request was logged in time');
      await new Promise((r) => setTimeout(r, 100));
    }
  },
};

export const resetServer = () => control.reset();

// ---------------------------------------------------------------------------------------------
// Console errors

export interface ConsoleErrors {
  /** Errors seen so far (console.error messages and uncaught page errors). */
  readonly messages: string[];
  /**
   * The browser's own notices of server answers with an error status under /api/ (e.g. the 401 a
   * signed-out request gets). The app handles those on its failure paths, so they do not fail a
   * test; a failed load of anything else (the bundle, fonts, static storage) does.
   */
  readonly apiFailures: string[];
  /** Lets matching console errors pass for this test (for tests that provoke a failure on purpose). */
  allow(pattern: RegExp): void;
}

const isApiLoadFailure = (text: string, url: string) => {
  if (!text.startsWith('Failed to load resource')) return false;
  try {
    const { origin, pathname } = new URL(url);
    return origin === new URL(serverBase()).origin && pathname.startsWith('/api/');
  } catch {
    return false;
  }
};

function watchConsole(page: Page, errors: ConsoleErrors, allowed: RegExp[]) {
  const record = (text: string) => {
    if (!allowed.some((re) => re.test(text))) errors.messages.push(text);
  };
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const where = msg.location();
    const line = `console.error: ${msg.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`;
    if (isApiLoadFailure(msg.text(), where.url)) errors.apiFailures.push(line);
    else record(line);
  });
  page.on('pageerror', (err) => record(`page error: ${err.message}`));
}

// ---------------------------------------------------------------------------------------------
// Fixtures

interface Fixtures {
  /** Resets the fake server before the test (automatic). */
  freshServer: void;
  consoleErrors: ConsoleErrors;
  /** axe-core on every screen and dialog the test shows (automatic). */
  a11y: void;
  /** Takes this worker's whole server off the network and back (realtime included). */
  outage: Outage;
}

export interface Outage {
  /** Open connections are cut and new ones refused. */
  drop(): Promise<void>;
  restore(): Promise<void>;
}

interface WorkerFixtures {
  /** This worker's own fake server, serving the web build. */
  workerServer: FakeServer;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  a11y: [a11yFixture, { auto: true }],
  workerServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = workerPort(workerInfo.parallelIndex);
      let server: FakeServer;
      try {
        server = await buildServer({ port, host: '127.0.0.1', webDir: DIST_DIR, quiet: true });
      } catch (err) {
        const message = err instanceof Error ? err.message : String(err);
        throw new Error(
          `e2e: cannot start the fake server on port ${port} (${message}). ` + 'Is "npm run web" still running? Stop it or set E2E_PORT.',
        );
      }
      // The control helpers and the test files read the worker's server from here.
      process.env.E2E_BASE_URL = server.url;
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerServer }, provide) => {
    await provide(workerServer.url);
  },
  freshServer: [
    async ({ workerServer }, use) => {
      await workerServer.restore();
      await resetServer();
      await use();
    },
    { auto: true },
  ],
  outage: async ({ workerServer }, provide) => {
    await provide({ drop: () => workerServer.drop(), restore: () => workerServer.restore() });
    await workerServer.restore();
  },
  consoleErrors: [
    async ({ context }, use) => {
      const allowed: RegExp[] = [];
      const errors: ConsoleErrors = { messages: [], apiFailures: [], allow: (re) => allowed.push(re) };
      context.pages().forEach((p) => watchConsole(p, errors, allowed));
      context.on('page', (p) => watchConsole(p, errors, allowed));
      await use(errors);
      expect(errors.messages, 'console errors and page errors during the test').toEqual([]);
    },
    { auto: true },
  ],
});

// ---------------------------------------------------------------------------------------------
// App helpers

/** Resolves once the app has drawn something: the first non-empty text inside #root. */
export async function waitForFirstScreen(page: Page, timeout = 20_000): Promise<string> {
  const handle = await page.waitForFunction(
    () => {
      const text = document.getElementById('root')?.innerText.trim();
      return text ? text : false;
    },
    undefined,
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}

/** Opens the app at `path` and waits for its first screen. */
export async function openApp(page: Page, path = '/'): Promise<string> {
  await page.goto(path);
  return waitForFirstScreen(page);
}

/** The in-app alert dialog (the web stand-in for the native alert). */
export const alertDialog = (page: Page): Locator => page.getByRole('alertdialog');

export interface AlertContent {
  /** The dialog's texts, title first, without the button labels. */
  lines: string[];
  title: string;
  message: string;
  buttons: string[];
}

/** Waits for the alert dialog and reads what it shows. */
/** Signs a fake-server member in on a fresh browser: agreement accepted, the shell's tabs shown. */
export async function signInToShell(page: Page, email: string): Promise<void> {
  await openApp(page);
  await page.getByPlaceholder('Enter Email Address').fill(email);
  await page.getByPlaceholder('Enter Password').fill('Password1!');
  await page.getByText('Continue', { exact: true }).click();
  const eula = page.getByTestId('eula-view');
  await expect(eula).toBeVisible({ timeout: 20_000 });
  await eula.getByTestId('custom-checkbox').nth(0).click();
  await eula.getByTestId('custom-checkbox').nth(1).click();
  await page.getByTestId('eula-finish').click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: 20_000 });
}

export async function readAlert(page: Page): Promise<AlertContent> {
  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible();
  const buttons = (await dialog.getByRole('button').allInnerTexts()).map((t) => t.trim());
  // react-native-web draws each Text as an element with dir="auto"; take the outermost ones
  // outside the buttons, in document order.
  const lines = await dialog.evaluate((node) => {
    const inside = (el: Element | null | undefined) => !!el && node.contains(el);
    const texts = Array.from(node.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (el) => !inside(el.closest('[role="button"]')) && !inside(el.parentElement?.closest('[dir="auto"]')),
    );
    return texts.map((el) => el.innerText.trim()).filter((t) => t !== '');
  });
  return { lines, title: lines[0] ?? '', message: lines.slice(1).join('\n'), buttons };
}

/** Presses the alert button with exactly this label. */
export async function pressAlertButton(page: Page, label: string): Promise<void> {
  await alertDialog(page).getByRole('button', { name: label, exact: true }).click();
}

// ---------------------------------------------------------------------------------------------
// Stored state. In the browser the store lives in localStorage: the whole state as JSON under
// "root" and each slice again as JSON under its own name ("User", "Version", ...).

export { ROOT_KEY, PERSISTED_SLICES } from '../src/state/persistence';

/** The text the app stores for a record (a slice, or the whole state). */
export const storedEntry = (value: unknown): string => JSON.stringify(value);

/**
 * Writes these localStorage entries before the app's script runs on the next page load, once:
 * a reload afterwards sees whatever the app itself wrote.
 */
export async function seedStorageOnce(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((items) => {
    const flag = '__e2eStorageSeeded';
    if (sessionStorage.getItem(flag)) return;
    sessionStorage.setItem(flag, '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
}

export const readStorage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Reads a stored entry as JSON; null when absent, throws when it is not JSON. */
export async function readStored(page: Page, key: string): Promise<unknown> {
  const raw = await readStorage(page, key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}
