/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { namesTaken, packageDir } from './importedNames';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const trims = require('./trimmedEntries') as typeof import('./trimmedEntries');
const { ENTRIES, TRIMMED } = trims;

type Resolution = { type: string; filePath?: string };
type Context = { originModulePath: string; resolveRequest: (context: Context, name: string, platform: string) => Resolution };

const ROOT = path.join(__dirname, '..');
const entryFile = (name: string) => path.join(ENTRIES, TRIMMED.find((item) => item.name === name)!.entry);

// The files a module reaches through the import statements of its package's own modules (other
// packages are not followed), as Metro resolves a phone's files.
const IMPORTS = /(?:import|export)\s+(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;
const EXTENSIONS = ['.android.js', '.native.js', '.js', '.android.ts', '.native.ts', '.ts', '.tsx', '.json'];

function resolveFile(base: string): string | undefined {
  for (const candidate of [...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`))]) {
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

function reachedFiles(start: string, pkg: string): Set<string> {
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

describe("the bundler's resolver", () => {
  const resolveRequest: Context['resolveRequest'] = (context, name) => ({
    type: 'sourceFile',
    filePath: require.resolve(name, { paths: [path.dirname(context.originModulePath)] }),
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../metro.config.js') as { resolver: { resolveRequest: Context['resolveRequest'] } };
  const resolve = (origin: string, name: string, platform: string) =>
    config.resolver.resolveRequest({ originModulePath: origin, resolveRequest }, name, platform).filePath;
  const importerFile = (importer: string) =>
    importer === 'app' ? path.join(ROOT, 'src', 'platform', 'pdf.tsx') : path.join(packageDir(importer), 'index.js');

  it.each(TRIMMED.map((item) => [item.name, item] as const))(
    'gives %s its trimmed entry for its importers on the platforms bundling it, and the package elsewhere',
    (name, item) => {
      const own = require.resolve(name, { paths: [ROOT] });
      for (const importer of item.importers) {
        for (const platform of ['android', 'ios', 'web']) {
          const expected = item.platforms.includes(platform) ? entryFile(name) : own;
          expect([importer, platform, resolve(importerFile(importer), name, platform)]).toEqual([importer, platform, expected]);
        }
      }
      const outsider = item.importers.includes('app') ? path.join(packageDir('react-native-pdf'), 'index.js') : importerFile('app');
      expect(resolve(outsider, name, 'android')).toBe(own);
      // The entry's own imports of the package's modules are the package's.
      expect(resolve(entryFile(name), `${name}/package.json`, 'android')).toBe(path.join(packageDir(name), 'package.json'));
    },
  );
});

describe("react-native-pdf's react-native-blob-util", () => {
  it('takes nothing from the package but its default export', () => {
    const source = readFileSync(path.join(packageDir('react-native-pdf'), 'index.js'), 'utf8');
    expect(namesTaken(source, 'react-native-blob-util')).toEqual(['default']);
  });

  it("reaches fetch's response class and the file system, and none of the index's polyfills, JSON stream or media helpers", () => {
    const reached = reachedFiles(entryFile('react-native-blob-util'), 'react-native-blob-util');
    const index = reachedFiles(path.join(packageDir('react-native-blob-util'), 'index.js'), 'react-native-blob-util');
    expect([...reached]).toEqual(
      expect.arrayContaining(['fs.js', 'fetch.js', 'class/ReactNativeBlobUtilBlobResponse.js', 'utils/nativeModule.js']),
    );
    const left = [
      'polyfill/index.js',
      'polyfill/XMLHttpRequest.js',
      'polyfill/Fetch.js',
      'polyfill/FileReader.js',
      'json-stream.js',
      'lib/oboe-browser.min.js',
      'mediacollection.js',
      'android.js',
      'ios.js',
    ];
    for (const file of left) {
      expect([file, index.has(file)]).toEqual([file, true]);
      expect([file, reached.has(file)]).toEqual([file, false]);
    }
  });
});

describe("the app's FlashList", () => {
  it("reaches the list and the index's architecture check, and none of the benchmark helpers or the animated list", () => {
    const reached = reachedFiles(entryFile('@shopify/flash-list'), '@shopify/flash-list');
    const index = reachedFiles(path.join(packageDir('@shopify/flash-list'), 'dist', 'index.js'), '@shopify/flash-list');
    expect([...reached]).toEqual(expect.arrayContaining(['dist/FlashList.js', 'dist/recyclerview/RecyclerView.js', 'dist/isNewArch.js']));
    const left = [...index].filter((file) => file.startsWith('dist/benchmark/') || file === 'dist/AnimatedFlashList.js');
    expect(left.length).toBeGreaterThan(3);
    for (const file of left) expect([file, reached.has(file)]).toEqual([file, false]);
  });
});

describe('reading the names a source takes from a package', () => {
  it.each([
    ["import MapView, { Callout, type Region, Marker as Pin } from 'pkg';", ['default', 'Callout', 'Marker']],
    ["import type { FlashListRef } from 'pkg';\nimport { FlashList } from 'pkg';", ['FlashList']],
    ["import * as All from 'pkg';", ['*']],
    ["export { a as b } from 'pkg';", ['a']],
    ["interface M {\n  one: () => void;\n  two?: number;\n}\nconst m = load<M>(() => require('pkg'));", ['one', 'two']],
    ["interface B { set: (n: number) => void }\nconst b = require('pkg') as Partial<B> | undefined;", ['set']],
    ["const loose = require('pkg');", ['*']],
  ])('reads the names a source takes: %s', (source, names) => {
    expect(namesTaken(source, 'pkg')).toEqual(names);
  });
});
