// Exports the web build into dist/ for the browser tests, `npm run web` and the benchmark.
// Such a build talks to the fake server that serves it (the page's origin) unless the caller names
// a server.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

import { EXPO_FONT_SHEET, expoFontRule, fontFaceRule, PAGE_FACES_ID } from '../src/platform/fontFaceRules';

export const ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(ROOT, 'dist');
export const DEFAULT_PORT = 4010;
const STAMP_FILE = '.build-settings.json';

export interface BuildOptions {
  /** Realtime port for a build that names its server (EXPO_PUBLIC_COMMUNITY_URL); else unused. */
  port?: number;
  /** Environment to read settings from (default process.env). */
  env?: NodeJS.ProcessEnv;
  quiet?: boolean;
}

/**
 * The EXPO_PUBLIC_* settings a build gets: the caller's own, plus local defaults. Unless the caller
 * names a server, the build follows the origin of the page that loads it, so one dist/ serves a
 * fake server on any port (and the parallel browser tests, one server per worker).
 */
export function buildSettings(opts: BuildOptions = {}): Record<string, string> {
  const env = opts.env ?? process.env;
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  const port = opts.port ?? DEFAULT_PORT;
  const setDefault = (name: string, value: string) => {
    if (settings[name] === undefined || settings[name] === '') settings[name] = value;
  };
  // The component page ("/#showcase") exists in these builds unless the caller says otherwise.
  if (settings.EXPO_PUBLIC_COMPONENT_SHOWCASE === undefined) settings.EXPO_PUBLIC_COMPONENT_SHOWCASE = '1';
  // Test builds give up on a hung request sooner, so the browser tests of a hang stay short.
  if (settings.EXPO_PUBLIC_COMPONENT_SHOWCASE === '1') setDefault('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '5000');
  const namedServer = !!settings.EXPO_PUBLIC_COMMUNITY_URL;
  if (!namedServer) {
    setDefault('EXPO_PUBLIC_SERVER_FROM_ORIGIN', '1');
    return settings;
  }
  setDefault('EXPO_PUBLIC_PUSHER_HOST', '127.0.0.1');
  setDefault('EXPO_PUBLIC_PUSHER_PORT', String(port));
  return settings;
}

/** Settings the current dist/ was built with, or null when there is no build (or no record of it). */
export function distSettings(): Record<string, string> | null {
  const stamp = path.join(DIST_DIR, STAMP_FILE);
  if (!existsSync(path.join(DIST_DIR, 'index.html')) || !existsSync(stamp)) return null;
  try {
    const parsed: unknown = JSON.parse(readFileSync(stamp, 'utf8'));
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : null;
  } catch {
    return null;
  }
}

export function distExists(): boolean {
  return existsSync(path.join(DIST_DIR, 'index.html'));
}

/** True when dist/ exists and was built with exactly these settings. */
export function distMatches(settings: Record<string, string>): boolean {
  const built = distSettings();
  if (!built) return false;
  const keys = new Set([...Object.keys(built), ...Object.keys(settings)]);
  for (const key of keys) if (built[key] !== settings[key]) return false;
  return true;
}

export async function buildWeb(opts: BuildOptions = {}): Promise<Record<string, string>> {
  const settings = buildSettings(opts);
  const env: NodeJS.ProcessEnv = { ...(opts.env ?? process.env), CI: '1', EXPO_OFFLINE: '1' };
  // Drop inherited EXPO_PUBLIC_* so the build sees exactly `settings`.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, settings);
  // Metro keeps its cache under the temporary folder, shared by every checkout on the machine: builds
  // running side by side in two checkouts would read each other's inlined settings. One per checkout.
  const tmp = path.join(ROOT, 'node_modules', '.cache', 'build-web-tmp');
  mkdirSync(tmp, { recursive: true });
  env.TMPDIR = tmp;
  if (!opts.quiet) {
    const shown = Object.entries(settings)
      .map(([k, v]) => `${k}=${v}`)
      .join(' ');
    console.log(`build-web: expo export --platform web -> dist/ (${shown})`);
  }
  await new Promise<void>((resolve, reject) => {
    // --clear: Metro's transform cache keeps EXPO_PUBLIC_* values inlined by an earlier build
    // (it is not keyed on them), so a build with other settings would silently ship the old ones.
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
    const child = spawn('npx', args, {
      cwd: ROOT,
      env,
      stdio: opts.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else {
        if (opts.quiet && output) process.stderr.write(output);
        reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
      }
    });
  });
  preloadFirstFonts(DIST_DIR);
  let fontFiles: Record<string, string> = {};
  try {
    fontFiles = appFontFiles();
  } catch (err) {
    // The app then declares the faces itself as it starts.
    console.warn(`build-web: the page declares no font faces (${err instanceof Error ? err.message : String(err)})`);
  }
  declareFontsInPage(DIST_DIR, fontFiles);
  writeFileSync(path.join(DIST_DIR, STAMP_FILE), JSON.stringify(settings, null, 2) + '\n');
  return settings;
}

// The faces every text uses: the root waits for them before its first draw.
const FIRST_FONTS = /^Poppins-(Regular|Bold)\.[0-9a-f]+\.ttf$/;

/**
 * The page asks for the text faces with the scripts instead of after they have run, so the root's
 * wait for them is over by the time it draws. Same address and CORS mode as the font faces, or the
 * browser would fetch each twice.
 */
export function preloadFirstFonts(distDir: string): void {
  const fontsDir = path.join(distDir, 'assets', 'assets', 'fonts');
  const files = existsSync(fontsDir)
    ? readdirSync(fontsDir)
        .filter((f) => FIRST_FONTS.test(f))
        .sort()
    : [];
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const links = files
    .map((f) => `<link rel="preload" href="/assets/assets/fonts/${f}" as="font" type="font/ttf" crossorigin />`)
    .filter((link) => !html.includes(link))
    .join('');
  if (!links || !html.includes('</head>')) return;
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}

/**
 * Family -> font file of every face the app declares in browsers: the text faces and the icon
 * sets', read from the app's own tables (their font requires give the files' paths here).
 */
export function appFontFiles(): Record<string, string> {
  const extensions = (Module as unknown as { _extensions: Record<string, (m: { exports: unknown }, file: string) => void> })._extensions;
  const before = extensions['.ttf'];
  extensions['.ttf'] = (m, file) => {
    m.exports = file;
  };
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- the tables load only here, with the font hook in place */
    const { fontAssets } = require('../src/theme/fonts.web') as { fontAssets: Record<string, unknown> };
    const { ICON_FONTS } = require('../src/components/templates/iconFonts') as { ICON_FONTS: Record<string, unknown> };
    /* eslint-enable @typescript-eslint/no-require-imports */
    const files: Record<string, string> = {};
    for (const [family, file] of Object.entries({ ...fontAssets, ...ICON_FONTS })) {
      if (typeof file !== 'string') throw new Error(`build-web: no font file for ${family}`);
      files[family] = file;
    }
    return files;
  } finally {
    if (before) extensions['.ttf'] = before;
    else delete extensions['.ttf'];
  }
}

/**
 * Where the export serves a source file, as the app's asset modules name it
 * ("/assets/<path from the project>.<md5 of the file>.<ext>"), or null when dist/ lacks it.
 */
function exportedUrl(distDir: string, root: string, file: string): string | null {
  const relative = path.relative(root, file).split(path.sep).join('/');
  if (!existsSync(file) || relative.startsWith('..') || path.isAbsolute(relative) || /["'<>\\\s]/.test(relative)) return null;
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const ext = path.extname(relative);
  const served = `assets/${relative.slice(0, relative.length - ext.length)}.${hash}${ext}`;
  return existsSync(path.join(distDir, served)) ? `/${served}` : null;
}

const pageFontSheets = new RegExp(`<style id="(${PAGE_FACES_ID}|${EXPO_FONT_SHEET})">[^<]*</style>`, 'g');

/**
 * The page declares every face itself, so the app does no work per face as it starts
 * (platform/fontFaces.web.ts): a rule per face, fetched when text first needs it (CSS fetches
 * fonts in the CORS mode of the preload links), and expo-font's sheet with its rule per family
 * that covers no character. If a font file is missing from the export, the page declares none
 * and the app declares them as it does on the dev server. Running it again changes nothing.
 */
export function declareFontsInPage(distDir: string, files: Record<string, string>, root = ROOT): void {
  const indexFile = path.join(distDir, 'index.html');
  const before = readFileSync(indexFile, 'utf8');
  const html = before.replace(pageFontSheets, '');
  const faces = Object.entries(files).map(([family, file]) => [family, exportedUrl(distDir, root, file)] as const);
  let after = html;
  if (faces.length && faces.every(([, url]) => url) && html.includes('</head>')) {
    const rules = (rule: (family: string, uri: string) => string) => faces.map(([family, url]) => rule(family, url as string)).join('');
    const sheets = `<style id="${PAGE_FACES_ID}">${rules(fontFaceRule)}</style><style id="${EXPO_FONT_SHEET}">${rules(expoFontRule)}</style>`;
    after = html.replace('</head>', `${sheets}</head>`);
  }
  if (after !== before) writeFileSync(indexFile, after);
}

if (require.main === module) {
  buildWeb().catch((err: Error) => {
    console.error(`build-web: ${err.message}`);
    process.exit(1);
  });
}
