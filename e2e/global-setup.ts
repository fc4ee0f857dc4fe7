// Builds the web export once and starts the fake community server in this process, serving dist/.
// The returned function is the global teardown: it closes the server, so no run leaves one behind.
import { buildSettings, buildWeb, distExists, distMatches, DIST_DIR } from '../scripts/build-web';
import { buildServer } from '../fake-server/src/app';
import { E2E_BASE_URL, E2E_PORT } from './env';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const settings = buildSettings({ port: E2E_PORT });
  if (process.env.E2E_SKIP_BUILD === '1' && distExists()) {
    if (!distMatches(settings)) {
      console.warn(
        `e2e: E2E_SKIP_BUILD=1 reuses dist/, which was not built for ${E2E_BASE_URL}; run "npm run build:web" if tests misbehave`,
      );
    }
  } else {
    await buildWeb({ port: E2E_PORT, quiet: true });
  }

  let server: Awaited<ReturnType<typeof buildServer>>;
  try {
    server = await buildServer({ port: E2E_PORT, host: '127.0.0.1', webDir: DIST_DIR, quiet: true });
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    throw new Error(
      `e2e: cannot start the fake server on port ${E2E_PORT} (${message}). ` +
        'Is "npm run web" still running? Stop it or set E2E_PORT.',
    );
  }
  process.env.E2E_BASE_URL = E2E_BASE_URL;

  return async () => {
    await server.close();
  };
}
