// Builds the web export once for every worker. Each worker starts its own fake server (see
// support.ts), serving this dist/ on its own port.
import { buildSettings, buildWeb, distExists, distMatches } from '../scripts/build-web';

export default async function globalSetup(): Promise<void> {
  const settings = buildSettings();
  if (process.env.E2E_SKIP_BUILD === '1' && distExists()) {
    if (!distMatches(settings)) {
      console.warn('e2e: E2E_SKIP_BUILD=1 reuses dist/, which was built with other settings; run "npm run build:web" if tests misbehave');
    }
    return;
  }
  await buildWeb({ quiet: true });
}
