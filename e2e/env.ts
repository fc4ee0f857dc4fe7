// Shared by the Playwright config, its global setup and the helpers: where the fake server listens.
// The app and its server share one origin, and the web build bakes that origin in, so the port is fixed
// for a run (E2E_PORT, default 4010).
const raw = process.env.E2E_PORT;
const parsed = raw === undefined || raw === '' ? 4010 : Number(raw);
if (!Number.isInteger(parsed) || parsed <= 0 || parsed > 65535) {
  throw new Error(`E2E_PORT must be a TCP port, got "${raw}"`);
}

export const E2E_PORT = parsed;
export const E2E_BASE_URL = `http://127.0.0.1:${E2E_PORT}`;
