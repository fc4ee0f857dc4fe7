// What the app's sources and react-native-pdf take from a package, read from their text, for the
// tests of the trimmed entries (bundling/trimmedEntries.js).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

export const packageDir = (name: string) => path.dirname(require.resolve(`${name}/package.json`, { paths: [ROOT] }));

type Manifest = { exports?: unknown; 'react-native'?: unknown; main?: string };

// The conditions a phone's bundle asserts for a package's exports (an import statement's).
const PHONE_CONDITIONS = new Set(['react-native', 'import', 'default']);

function exportTarget(target: unknown): string | undefined {
  if (typeof target === 'string') return target;
  if (!target || typeof target !== 'object' || Array.isArray(target)) return undefined;
  for (const [condition, inner] of Object.entries(target)) {
    const chosen = PHONE_CONDITIONS.has(condition) ? exportTarget(inner) : undefined;
    if (chosen) return chosen;
  }
  return undefined;
}

/**
 * The file a phone's bundle loads for a package's name: its exports' entry under the bundle's
 * conditions (in the order the package lists them), else its react-native field, else its main.
 */
export function phoneIndex(name: string): string {
  const dir = packageDir(name);
  const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as Manifest;
  const exported = manifest.exports as Record<string, unknown> | string | undefined;
  const fromExports = exportTarget(exported && typeof exported === 'object' && '.' in exported ? exported['.'] : exported);
  const entry = fromExports ?? (typeof manifest['react-native'] === 'string' ? manifest['react-native'] : (manifest.main ?? 'index'));
  const file = path.join(dir, entry);
  return existsSync(file) && /\.[cm]?[jt]sx?$/.test(file) ? file : (resolveFile(file) ?? file);
}

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The names a source takes from `pkg`: 'default' and the named imports of its import and export
 * statements (types left out), and for a `require` the members of the interface it is read
 * through (`load<Module>(() => require(...))`, `require(...) as Partial<Module>`); '*' where the
 * source takes the whole module in a way these rules cannot list.
 */
export function namesTaken(source: string, pkg: string): string[] {
  const names: string[] = [];
  const quoted = `['"]${escaped(pkg)}['"]`;
  for (const [, kind, typeOnly, clause] of source.matchAll(
    new RegExp(`(import|export)\\s+(type\\s+)?([^;]*?)\\s+from\\s+${quoted}`, 'g'),
  )) {
    if (typeOnly) continue;
    if (/\*/.test(clause)) names.push('*');
    const defaultName = /^\s*([A-Za-z_$][\w$]*)\s*(,|$)/.exec(clause);
    if (defaultName && kind === 'import') names.push('default');
    const braces = /\{([^}]*)\}/.exec(clause);
    for (const part of braces ? braces[1].split(',') : []) {
      const spec = part.trim();
      if (spec === '' || spec.startsWith('type ')) continue;
      names.push(spec.split(/\s+as\s+/)[0]);
    }
  }
  for (const match of source.matchAll(new RegExp(`require\\(${quoted}\\)`, 'g'))) {
    const line = source.slice(source.lastIndexOf('\n', match.index) + 1, source.indexOf('\n', match.index));
    const type = /load<(\w+)>/.exec(line)?.[1] ?? /\bas\s+(?:Partial<)?(\w+)/.exec(line)?.[1];
    const body = type ? new RegExp(`interface\\s+${type}\\s*\\{([^}]*)\\}`).exec(source)?.[1] : undefined;
    if (body === undefined) names.push('*');
    else names.push(...[...body.matchAll(/^\s*(\w+)\??\s*[:(]/gm)].map((member) => member[1]));
  }
  return names;
}

/** The names the app's own sources take from `pkg`, with the files taking them. */
export function appNames(pkg: string): Map<string, string[]> {
  const taken = new Map<string, string[]>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const name of namesTaken(readFileSync(file, 'utf8'), pkg)) {
      taken.set(name, [...(taken.get(name) ?? []), path.relative(ROOT, file)]);
    }
  }
  return taken;
}

/** The member chains a source's code (comments left out) reads off a local name (`local.a.b`, `local?.a?.b`). */
export function memberChains(source: string, local: string): string[][] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
  const chains = [...code.matchAll(new RegExp(`\\b${escaped(local)}((?:\\s*\\??\\.\\s*[A-Za-z_$][\\w$]*)+)`, 'g'))];
  return chains.map((match) =>
    match[1]
      .split(/\??\./)
      .map((member) => member.trim())
      .filter(Boolean),
  );
}

/** `ReactNativeBlobUtil.a.b` chains of react-native-pdf's sources, as lists of members. */
export function blobUtilChains(): string[][] {
  const source = readFileSync(path.join(packageDir('react-native-pdf'), 'index.js'), 'utf8');
  const local = /import\s+(\w+)\s+from\s+['"]react-native-blob-util['"]/.exec(source)![1];
  return memberChains(source, local);
}

/** The names the given files of a package (paths inside it) take from `pkg`, with the files taking them. */
export function namesTakenBy(importer: string, files: Iterable<string>, pkg: string): Map<string, string[]> {
  const taken = new Map<string, string[]>();
  for (const file of files) {
    for (const name of namesTaken(readFileSync(path.join(packageDir(importer), file), 'utf8'), pkg)) {
      taken.set(name, [...(taken.get(name) ?? []), file]);
    }
  }
  return taken;
}

// The files a module reaches through the import statements of its package's own modules (other
// packages are not followed, nor imports of types only), as Metro resolves a phone's files.
const IMPORTS =
  /(?:import|export)\s+(?!type\s)(?!\{(?:\s*type\s+[\w$]+(?:\s+as\s+[\w$]+)?\s*,?)+\s*\}\s*from)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;
const EXTENSIONS = ['.android.js', '.native.js', '.js', '.android.ts', '.native.ts', '.ts', '.tsx', '.json'];

function resolveFile(base: string): string | undefined {
  for (const candidate of [...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`))]) {
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function reachedFiles(start: string, pkg: string): Set<string> {
  const dir = packageDir(pkg);
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, fromImport, fromRequire] of readFileSync(file, 'utf8').matchAll(IMPORTS)) {
      const name = fromImport ?? fromRequire;
      let base: string | undefined;
      if (name.startsWith('.')) base = path.join(path.dirname(file), name);
      else if (name.startsWith(`${pkg}/`)) base = path.join(dir, name.slice(pkg.length + 1));
      const target = base && (existsSync(base) && !base.endsWith(path.sep) && /\.[jt]sx?$/.test(base) ? base : resolveFile(base));
      if (target && target.startsWith(dir + path.sep)) visit(target);
    }
  };
  visit(start);
  return new Set([...seen].filter((file) => file.startsWith(dir + path.sep)).map((file) => path.relative(dir, file)));
}
