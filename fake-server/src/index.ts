// Starts the fake community server from the environment: FAKE_SERVER_PORT (default 4010),
// FAKE_SERVER_HOST (default 127.0.0.1), FAKE_SERVER_WEB_DIR (default ./dist when it exists),
// FAKE_PUSHER_KEY and FAKE_PUSHER_SECRET.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from './app';

async function main() {
  // An empty variable falls back to 4010, while text such as "abc" becomes NaN and is refused by
  // the next check. Port 0 passes it.
  const port = Number(process.env.FAKE_SERVER_PORT || 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid FAKE_SERVER_PORT: ${port}`);
  const defaultWeb = path.resolve('dist');
  // A directory named in the environment is taken without checking that it exists; the default is
  // looked up relative to the working directory.
  const webDir = process.env.FAKE_SERVER_WEB_DIR || (existsSync(defaultWeb) ? defaultWeb : undefined);
  const webReady = webDir !== undefined && existsSync(path.join(webDir, 'index.html'));
  const server = await buildServer({
    port,
    host: process.env.FAKE_SERVER_HOST || '127.0.0.1',
    webDir,
    quiet: process.env.FAKE_SERVER_QUIET === '1',
  });
  console.log(
    `Fake community server listening at ${server.url}` +
      (webReady ? ` (web build from ${webDir})` : ' (no web build: run npm run build:web to serve the app)'),
  );
  const stop = () => {
    // The exit code tells whether closing succeeded. Each handler runs once, so repeating the same
    // signal during a slow close ends the process at once.
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('ERROR: fake server did not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
