// Shared by the Playwright config, its global setup and the helpers: where the fake servers listen.
// Each worker runs its own fake server on E2E_PORT + its worker index (default base 4010), so
// tests in different workers never share server state. The web build follows the page's origin,
// so one build serves them all.
import { workerCounts } from '../scripts/parallelism';

const intSetting = (name: string, raw: string | undefined, fallback: number, min: number, max: number): number => {
  const parsed = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return parsed;
};

/**
 * Workers (and fake servers) at once: unless E2E_WORKERS names them, as many as the CPUs idle at the
 * start of the run can carry. The runner's own choice is handed to its workers through the
 * environment, so each worker sees the same count (they load this file again).
 */
function chooseWorkers(): number {
  if (process.env.E2E_WORKERS) return intSetting('E2E_WORKERS', process.env.E2E_WORKERS, 1, 1, 10);
  const counts = workerCounts();
  console.log(`e2e: ${counts.e2e} workers (${counts.why})`);
  process.env.E2E_WORKERS = String(counts.e2e);
  return counts.e2e;
}
export const E2E_WORKERS = chooseWorkers();
export const E2E_PORT = intSetting('E2E_PORT', process.env.E2E_PORT, 4010, 1, 65535 - E2E_WORKERS + 1);

/** The port of the fake server of the worker with this index (0 .. E2E_WORKERS - 1). */
export const workerPort = (parallelIndex: number): number => E2E_PORT + parallelIndex;
export const workerBaseUrl = (parallelIndex: number): string => `http://127.0.0.1:${workerPort(parallelIndex)}`;

/** The first worker's server; the helpers read the running worker's from E2E_BASE_URL. */
export const E2E_BASE_URL = workerBaseUrl(0);
