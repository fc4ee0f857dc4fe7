// Job board figures for `npm run bench`: 500 seeded jobs, the drawer press to the first card and the
// most cards in the page while scrolling to the end (the list stays virtualised). Figures only.
import type { Browser } from 'playwright-core';

import { scrollToEnd, seedFakeServer, signIn } from './bench-feed';

const JOBS = 500;

function manyJobs(count: number) {
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: count }, (_, i) => ({
    job_board_id: 10_000 + i,
    house_id: 1,
    community_id: 40,
    job_title: `Seeded job ${i + 1}`,
    company_name: 'Bench company',
    company_address: `${i + 1} Bench Street`,
    employment_type_id: 1,
    salary_range: '900 - 1200',
    email_address: 'bench@example.org',
    phone_number: '',
    cover_photo: '',
    // Oldest last: the list is newest first.
    time_stamp: now - i * 60,
    who_added: 2,
    descriptions: [{ language: 'en', description: '<p>A seeded job.</p>' }],
  }));
}

export async function jobFigures(browser: Browser, base: string, reset: () => Promise<void>): Promise<[string, string][]> {
  await reset();
  await seedFakeServer(base, { jobs: manyJobs(JOBS) });
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const rows: [string, string][] = [];
  try {
    await signIn(page, 'staff@lindmoor.test');
    await page.getByTestId('header-menu').filter({ visible: true }).first().click();
    const entry = page.getByTestId('hamburger-menu').getByText('Job Board', { exact: true });
    await entry.waitFor({ timeout: 30_000 });
    const t0 = Date.now();
    await entry.click();
    const cards = page.locator('[data-testid^="job-card-"]');
    await cards.first().waitFor({ timeout: 30_000 });
    rows.push([`job board, ${JOBS} jobs: drawer press to the first card`, `${Date.now() - t0} ms`]);
    const last = page.getByTestId(`job-card-${10_000 + JOBS - 1}`);
    const most = await scrollToEnd(page, '[data-testid="job-list"]', '[data-testid^="job-card-"]', () => last.isVisible());
    rows.push([`job board, ${JOBS} jobs: most cards in the page while scrolling to the end`, String(most)]);
  } finally {
    await context.close();
  }
  return rows;
}
