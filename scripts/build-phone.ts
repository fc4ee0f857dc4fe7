// Builds the phone app as CI and a fresh clone do: checks the native modules' versions against the
// SDK, exports the Android and iOS bundles (Metro resolves every module the app loads, for each
// platform) and generates both native projects, without installing pods or Gradle. Everything goes
// to a temporary folder; the checkout is left as it was. Any error or warning stops it, and so does a
// generated project that lacks what the phone features need (nativeProjectProblems).
//
//   npm run build:phone             (keeps nothing)
//   npm run build:phone -- --keep   (prints the folder and keeps it)
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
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
  return (
    output
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => /\bwarn(ing)?\b|should be updated|expected version|instead of recommended|^»/i.test(line))
      // Said of every offline check (it still runs against the SDK's own table) and of every --clear.
      .filter((line) => !/validation is unreliable in offline-mode|bundler cache is empty/i.test(line))
  );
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

/** Permissions a manifest asks (a `uses-permission` not marked for removal). */
function askedPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '');
}

const plistString = (plist: string, key: string): string | undefined =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

const plistArray = (plist: string, key: string): string[] => {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
};

/**
 * What the generated projects must hold for the phone features to work, read from their files: the
 * maps key the build was given, no permission the app never uses, the mail apps' query schemes, the
 * tracking question and the push environment.
 */
export function nativeProjectProblems(
  files: { manifest: string; infoPlist: string; entitlements: string },
  wanted: { mapsKey?: string; apsEnvironment: string },
): string[] {
  const problems: string[] = [];
  const asked = askedPermissions(files.manifest);
  for (const name of ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR']) {
    if (asked.includes(name)) problems.push(`the Android manifest asks ${name}`);
  }
  const mapsKey = /<meta-data android:name="com\.google\.android\.geo\.API_KEY" android:value="([^"]*)"/.exec(files.manifest)?.[1];
  if (mapsKey !== wanted.mapsKey) {
    problems.push(`the Android manifest's Google Maps key is ${mapsKey ?? 'missing'}, not ${wanted.mapsKey ?? 'missing'}`);
  }
  for (const key of ['NSRemindersUsageDescription', 'NSRemindersFullAccessUsageDescription']) {
    if (plistString(files.infoPlist, key) !== undefined) problems.push(`Info.plist asks reminders access (${key})`);
  }
  if (!plistString(files.infoPlist, 'NSUserTrackingUsageDescription')) problems.push('Info.plist has no NSUserTrackingUsageDescription');
  const schemes = plistArray(files.infoPlist, 'LSApplicationQueriesSchemes');
  for (const scheme of ['mailto', 'googlegmail', 'ms-outlook']) {
    if (!schemes.includes(scheme)) problems.push(`LSApplicationQueriesSchemes lacks ${scheme}`);
  }
  const aps = plistString(files.entitlements, 'aps-environment');
  if (aps !== wanted.apsEnvironment) problems.push(`aps-environment is ${aps ?? 'missing'}, not ${wanted.apsEnvironment}`);
  return problems;
}

function checkNativeProjects(project: string, env: NodeJS.ProcessEnv): void {
  const read = (...parts: string[]) => readFileSync(path.join(project, ...parts), 'utf8');
  const iosApp = readdirSync(path.join(project, 'ios')).find((name) => existsSync(path.join(project, 'ios', name, 'Info.plist')));
  if (!iosApp) throw new Error('expo prebuild made no iOS app folder');
  const entitlements = readdirSync(path.join(project, 'ios', iosApp)).find((name) => name.endsWith('.entitlements'));
  const problems = nativeProjectProblems(
    {
      manifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      infoPlist: read('ios', iosApp, 'Info.plist'),
      entitlements: entitlements ? read('ios', iosApp, entitlements) : '',
    },
    {
      mapsKey: env.ANDROID_GOOGLE_MAPS_API_KEY || undefined,
      apsEnvironment: env.APS_ENVIRONMENT || (env.APP_ENV === 'production' ? 'production' : 'development'),
    },
  );
  if (problems.length > 0) throw new Error(`the native projects are not as the app needs:\n  ${problems.join('\n  ')}`);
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
  checkNativeProjects(project, env);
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
