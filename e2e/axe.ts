// Accessibility check for every browser test: axe-core runs inside the page each time the app shows
// another screen or dialog (address, document title or open dialogs change) and once more when the
// test ends. Critical and serious findings fail the test; colour contrast is only reported, as the
// community's palette comes from its server.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page, TestInfo } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules that are reported, never failed. */
export const REPORTED_ONLY = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['critical', 'serious']);

export interface A11yFinding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeNode {
  target: unknown[];
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}
interface ScreenReport {
  screen: string;
  violations: AxeViolation[];
}

/** Splits one screen's violations into those that fail the test and those only reported. */
export function sortFindings(report: ScreenReport): { failing: A11yFinding[]; reported: A11yFinding[] } {
  const failing: A11yFinding[] = [];
  const reported: A11yFinding[] = [];
  for (const v of report.violations) {
    const finding: A11yFinding = {
      screen: report.screen,
      rule: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      targets: v.nodes.map((n) => n.target.map(String).join(' ')),
    };
    if (REPORTED_ONLY.has(v.id)) reported.push(finding);
    else if (FAILING_IMPACTS.has(finding.impact)) failing.push(finding);
  }
  return { failing, reported };
}

// Runs in the page. Waits for the DOM to stay still a moment after a change of screen, then runs
// axe and hands the result to the test through the binding.
function inPageWatcher() {
  type Win = Window & {
    axe?: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: unknown[] }> };
    __a11yReport?: (r: unknown) => Promise<void>;
    __a11yFlush?: () => Promise<void>;
  };
  const w = window as Win;
  if (w.top !== w) return;
  const QUIET_MS = 250;
  const MOST_MS = 1500;
  const checked = new Set<string>();
  let running: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstChange = 0;

  const signature = () => {
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"],[role="alertdialog"]'))
      .map((d) => d.getAttribute('aria-label') ?? d.getAttribute('aria-labelledby') ?? '?')
      .join('|');
    return `${location.pathname} ${document.title}${dialogs ? ` [${dialogs}]` : ''}`;
  };
  const hasContent = () => (document.getElementById('root')?.innerText.trim() ?? '') !== '';

  const check = (force: boolean) => {
    running = running.then(async () => {
      if (!w.axe || !w.__a11yReport || !hasContent()) return;
      const screen = signature();
      if (!force && checked.has(screen)) return;
      checked.add(screen);
      try {
        // An icon whose glyph font is still on its way is drawn as an unknown character, which
        // axe would take for visible text missing from a control's name: wait for the fonts.
        await document.fonts.ready;
        // A face starts loading only when a layout first needs it, which may come after `ready`
        // settled: after two frames every face the screen draws has started, so wait once more.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        await document.fonts.ready;
        // A modal layer that is closing keeps aria-modal after it has dropped its dialog role.
        const context = { exclude: [['[aria-modal]:not([role])']] };
        const result = await w.axe.run(context, {
          iframes: false,
          resultTypes: ['violations'],
          rules: { 'target-size': { enabled: true } },
        });
        await w.__a11yReport({ screen, violations: result.violations });
      } catch {
        // A page that goes away mid-check is checked on its next screen.
      }
    });
    return running;
  };

  const schedule = () => {
    const now = Date.now();
    if (timer === undefined) firstChange = now;
    else clearTimeout(timer);
    const wait = Math.max(0, Math.min(QUIET_MS, firstChange + MOST_MS - now));
    timer = setTimeout(() => {
      timer = undefined;
      if (!checked.has(signature())) void check(false);
    }, wait);
  };

  w.__a11yFlush = async () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    await check(false);
  };
  const start = () => {
    new MutationObserver(schedule).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['role', 'aria-modal', 'aria-label'],
    });
    schedule();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** Sets the watcher up for every page of the context; call `finish` when the test is over. */
export async function watchA11y(context: BrowserContext) {
  const failing: A11yFinding[] = [];
  const reported: A11yFinding[] = [];
  const screens = new Set<string>();
  await context.exposeBinding('__a11yReport', (_source, report: ScreenReport) => {
    screens.add(report.screen);
    const sorted = sortFindings(report);
    failing.push(...sorted.failing);
    reported.push(...sorted.reported);
  });
  await context.addInitScript({ content: `${AXE_SOURCE}\n;(${inPageWatcher.toString()})();` });

  return {
    async finish(testInfo: TestInfo) {
      await Promise.all(
        context
          .pages()
          .map((page: Page) =>
            page.evaluate(() => (window as { __a11yFlush?: () => Promise<void> }).__a11yFlush?.()).catch(() => undefined),
          ),
      );
      if (reported.length > 0 || failing.length > 0) {
        await testInfo.attach('accessibility', {
          body: JSON.stringify({ screens: [...screens], failing, reported }, null, 2),
          contentType: 'application/json',
        });
      }
      return { failing, reported, screens: [...screens] };
    },
  };
}

/** Fixture body for support.ts: watches the test's pages and fails on critical or serious findings. */
export async function a11yFixture(
  { context }: { context: BrowserContext },
  runTest: () => Promise<void>,
  testInfo: TestInfo,
): Promise<void> {
  const watcher = await watchA11y(context);
  await runTest();
  const { failing } = await watcher.finish(testInfo);
  if (failing.length > 0) {
    const lines = failing.map((f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.help} at ${f.targets.join(', ')}`);
    throw new Error(`accessibility violations:\n${lines.join('\n')}`);
  }
}
