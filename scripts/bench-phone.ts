// The phone bundles' size: the Hermes bytecode file of each platform, as `expo export` writes it.
//
//   npx tsx scripts/bench-phone.ts            (exports both bundles into a temporary folder first)
//   npx tsx scripts/bench-phone.ts DIR        (measures an export already made, e.g. build:phone --keep's)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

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

function exportBundles(out: string): Promise<void> {
  const cache = path.join(ROOT, 'node_modules', '.cache', 'build-phone-tmp');
  mkdirSync(cache, { recursive: true });
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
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

/** Bench rows: the Hermes file of each phone bundle (an export of both platforms, then removed). */
export async function phoneFigures(exportDir?: string): Promise<[string, string][]> {
  const out = exportDir ?? mkdtempSync(path.join(tmpdir(), 'tellwick-phone-bench-'));
  try {
    if (!exportDir) await exportBundles(out);
    return hermesBundles(out).map((b) => [`phone bundle, ${b.platform} (Hermes bytecode)`, `${b.mib.toFixed(2)} MiB`]);
  } finally {
    if (!exportDir) rmSync(out, { recursive: true, force: true });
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
