// `npm run web`: builds the web app, serves it from the fake community server on one origin and
// runs until Ctrl-C. `--no-build` reuses dist/ as it is.
import { buildSettings, buildWeb, distExists, distMatches, DIST_DIR, DEFAULT_PORT } from './build-web';
import { buildServer } from '../fake-server/src/app';

/**
 * Number() turns text such as "80a" into NaN, which fails the integer check, and "0" or "70000"
 * falls outside 1 to 65535. An empty variable counts as unset.
 */
function portFromEnv(): number {
  const raw = process.env.FAKE_SERVER_PORT;
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`FAKE_SERVER_PORT must be a TCP port, got "${raw}"`);
  }
  return port;
}

async function main() {
  const args = process.argv.slice(2);
  const unknown = args.filter((a) => a !== '--no-build');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')} (only --no-build)`);

  // Read once, ahead of both branches, so the build settings and the listening server get the same
  // port.
  const port = portFromEnv();
  if (args.includes('--no-build')) {
    if (!distExists()) throw new Error('dist/ has no build yet: run without --no-build');
    // A mismatch only warns: the existing dist/ is still served below.
    if (!distMatches(buildSettings({ port }))) {
      console.warn('web: dist/ was built with other settings; run without --no-build to rebuild');
    }
  } else {
    await buildWeb({ port });
  }

  const server = await buildServer({ port, host: '127.0.0.1', webDir: DIST_DIR });
  console.log(`\nTellwick web app: http://127.0.0.1:${port}/  (fake community server; Ctrl-C to stop)`);

  // Shared by both signal handlers. A second Ctrl-C while server.close() is still pending returns
  // at once, so the server is closed once.
  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((err: Error) => {
  console.error(`web: ${err.message}`);
  process.exit(1);
});
