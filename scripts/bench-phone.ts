// The phone bundles' size: the Hermes bytecode file of each platform, as `expo export` writes it.
//
//   npx tsx scripts/bench-phone.ts            (exports both bundles, and the skeleton's, into a temporary folder first)
//   npx tsx scripts/bench-phone.ts DIR        (measures an export already made, e.g. build:phone --keep's)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ANCHORS_DIR, buildAnchor } from './bench-startup';

const ROOT = path.resolve(__dirname, '..');
/** The phone file may be at most this many times the skeleton's (same platform, same export). */
const TARGET_RATIO = 2.0;

export interface HermesBundle {
  platform: string;
  file: string;
  bytes: number;
  mib: number;
}

/** Every Hermes bundle under an export folder (`_expo/static/js/<platform>/*.hbc`). */
export function hermesBundles(exportDir: string): HermesBundle[] {
  const js = path.join(exportDir, '_expo', 'static', 'js');
  if (!existsSync(js)) return [];
  return readdirSync(js).flatMap((platform) => {
    const dir = path.join(js, platform);
    if (!statSync(dir).isDirectory()) return [];
    return readdirSync(dir)
      .filter((name) => name.endsWith('.hbc'))
      .map((name) => {
        const bytes = statSync(path.join(dir, name)).size;
        return { platform, file: path.relative(exportDir, path.join(dir, name)), bytes, mib: bytes / 1024 ** 2 };
      });
  });
}

function exportBundles(out: string, cwd = ROOT): Promise<void> {
  const cache = path.join(cwd, 'node_modules', '.cache', 'build-phone-tmp');
  mkdirSync(cache, { recursive: true });
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else {
        process.stderr.write(output);
        reject(new Error(`expo export (android, ios) failed with exit code ${code}`));
      }
    });
  });
}

/**
 * Bench rows: the Hermes file of each phone bundle beside the skeleton's (scripts/anchors/skeleton,
 * exported the same way in the same run), with the ratio and its target.
 */
export async function phoneFigures(exportDir?: string): Promise<[string, string][]> {
  const tmp = mkdtempSync(path.join(tmpdir(), 'tellwick-phone-bench-'));
  const out = exportDir ?? path.join(tmp, 'app');
  const skeletonOut = path.join(tmp, 'skeleton');
  try {
    await buildAnchor('skeleton', { build: false });
    await Promise.all([exportDir ? Promise.resolve() : exportBundles(out), exportBundles(skeletonOut, path.join(ANCHORS_DIR, 'skeleton'))]);
    const skeleton = new Map(hermesBundles(skeletonOut).map((b) => [b.platform, b.bytes]));
    return hermesBundles(out).map((b) => {
      const anchor = skeleton.get(b.platform);
      const ratio = anchor ? b.bytes / anchor : undefined;
      const verdict =
        ratio === undefined
          ? 'no skeleton file'
          : `${ratio.toFixed(2)}x the skeleton's ${anchor!.toLocaleString('en')} bytes (target at most ${TARGET_RATIO.toFixed(1)}x: ${ratio <= TARGET_RATIO ? 'within' : 'OVER'})`;
      return [
        `phone bundle, ${b.platform} (Hermes bytecode)`,
        `${b.bytes.toLocaleString('en')} bytes (${b.mib.toFixed(2)} MiB), ${verdict}`,
      ];
    });
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

if (require.main === module) {
  phoneFigures(process.argv[2])
    .then((rows) => {
      for (const [k, v] of rows) console.log(`  ${k}  ${v}`);
    })
    .catch((err: Error) => {
      console.error(`bench-phone: ${err.message}`);
      process.exitCode = 1;
    });
}
