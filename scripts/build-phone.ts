// Builds the phone app as CI and a fresh clone do: checks the native modules' versions against the
// SDK, exports the Android and iOS bundles (Metro resolves every module the app loads, for each
// platform) and generates both native projects, without installing pods or Gradle. Everything goes
// to a temporary folder; the checkout is left as it was. Any error or warning stops it.
//
//   npm run build:phone             (keeps nothing)
//   npm run build:phone -- --keep   (prints the folder and keeps it)
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { hermesBundles, type HermesBundle } from './bench-phone';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;

/** What the native projects are generated from (the rest of the checkout plays no part). */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'assets', 'firebase'];

interface Run {
  output: string;
}

function run(label: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<Run> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    console.log(`build-phone: ${label}`);
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      if (code === 0) {
        console.log(`build-phone:   done in ${seconds} s`);
        resolve({ output });
      } else {
        process.stderr.write(output);
        reject(new Error(`${label} failed (${signal ?? `exit code ${code}`}) after ${seconds} s`));
      }
    });
  });
}

/** Lines of a tool's output that report a problem though the tool itself succeeded. */
export function warnings(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /\bwarn(ing)?\b|should be updated|expected version|instead of recommended|^»/i.test(line))
    // Said of every offline check (it still runs against the SDK's own table) and of every --clear.
    .filter((line) => !/validation is unreliable in offline-mode|bundler cache is empty/i.test(line));
}

function failOnWarnings(label: string, output: string): void {
  const found = warnings(output);
  if (found.length > 0) throw new Error(`${label} warned:\n  ${found.join('\n  ')}`);
}

/** The native project template of the SDK the app is on (the one inside `expo` may be a newer SDK's). */
function templateSpec(): string {
  const { version } = JSON.parse(readFileSync(path.join(ROOT, 'node_modules/expo/package.json'), 'utf8')) as {
    version: string;
  };
  return `expo-template-bare-minimum@~${version.split('.')[0]}.0.0`;
}

/** A copy of what prebuild reads, beside the checkout's node_modules: prebuild writes into its project. */
function projectCopy(into: string): string {
  const project = path.join(into, 'project');
  mkdirSync(project, { recursive: true });
  for (const name of PROJECT_FILES) cpSync(path.join(ROOT, name), path.join(project, name), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

export async function buildPhone(opts: { out?: string } = {}): Promise<HermesBundle[]> {
  // The build's settings first: a release build without its own files stops here, on one line.
  await import('../app.config');
  const out = opts.out ?? mkdtempSync(path.join(tmpdir(), 'tellwick-phone-'));
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // A Firebase file named relative to the checkout is found from the project copy too.
  for (const name of ['ANDROID_GOOGLE_SERVICES_FILE', 'IOS_GOOGLE_SERVICES_FILE']) {
    const file = env[name];
    if (file) env[name] = path.resolve(ROOT, file);
  }
  // Metro keeps its cache under the temporary folder, shared by every checkout on the machine.
  const cache = path.join(ROOT, 'node_modules', '.cache', 'build-phone-tmp');
  mkdirSync(cache, { recursive: true });

  const check = await run('expo install --check (native module versions against the SDK)', ['expo', 'install', '--check'], ROOT, env);
  failOnWarnings('expo install --check', check.output);

  const exportDir = path.join(out, 'export');
  const platformArgs = PLATFORMS.flatMap((p) => ['--platform', p]);
  // --clear: the transform cache is not keyed on the EXPO_PUBLIC_* values it inlined.
  const exported = await run(
    `expo export (${PLATFORMS.join(', ')}) -> ${exportDir}`,
    ['expo', 'export', ...platformArgs, '--output-dir', exportDir, '--clear'],
    ROOT,
    { ...env, TMPDIR: cache },
  );
  failOnWarnings('expo export', exported.output);
  const bundles = hermesBundles(exportDir);
  for (const platform of PLATFORMS) {
    if (!bundles.some((b) => b.platform === platform)) throw new Error(`expo export made no ${platform} bundle`);
  }

  const project = projectCopy(out);
  for (const platform of PLATFORMS) {
    const prebuilt = await run(
      `expo prebuild --no-install (${platform}) -> ${path.join(project, platform)}`,
      ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', templateSpec()],
      project,
      env,
    );
    failOnWarnings(`expo prebuild (${platform})`, prebuilt.output);
    if (!existsSync(path.join(project, platform))) throw new Error(`expo prebuild made no ${platform} project`);
  }
  return bundles;
}

if (require.main === module) {
  const keep = process.argv.includes('--keep');
  const out = mkdtempSync(path.join(tmpdir(), 'tellwick-phone-'));
  buildPhone({ out })
    .then((bundles) => {
      for (const b of bundles) console.log(`build-phone: ${b.platform} Hermes bundle ${b.mib.toFixed(2)} MiB (${b.file})`);
      console.log(keep ? `build-phone: kept ${out}` : 'build-phone: both bundles exported and both projects generated');
    })
    .catch((err: Error) => {
      console.error(`build-phone: ${err.message}`);
      process.exitCode = 1;
    })
    .finally(() => {
      if (!keep) rmSync(out, { recursive: true, force: true });
    });
}
