/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { memberChains, namesTaken, packageDir, phoneIndex, reachedFiles } from './importedNames';
import { configResolver } from './metroResolver';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const trims = require('./trimmedEntries') as typeof import('./trimmedEntries');
const { ENTRIES, TRIMMED } = trims;

/**
 * The parent of bundling/, passed as projectRoot: `ownModule` looks up packages from here, and the
 * app importer's path below is built under its src/.
 */
const ROOT = path.join(__dirname, '..');
/**
 * Maps a package name to its entry's path, so 'react-native-maps' gives reactNativeMaps.js under
 * ENTRIES. The name must be listed in TRIMMED, since a missing one makes `find` return undefined
 * and reading `.entry` throws.
 */
const entryFile = (name: string) => path.join(ENTRIES, TRIMMED.find((item) => item.name === name)!.entry);

describe("the bundler's resolver", () => {
  const bundler = configResolver();
  const resolve = (origin: string, name: string, platform: string) => bundler(origin, name, platform).filePath;
  // Importers are told apart by path: relative to src/ the app's file is platform/pdf.tsx, which
  // does not start with '..', so `importerOf` answers 'app'. A library is stood for by an index.js
  // in its package directory.
  const importerFile = (importer: string) =>
    importer === 'app' ? path.join(ROOT, 'src', 'platform', 'pdf.tsx') : path.join(packageDir(importer), 'index.js');

  it.each(TRIMMED.map((item) => [item.name, item] as const))(
    'gives %s its trimmed entry for its importers on the platforms bundling it, and the package elsewhere',
    (name, item) => {
      // Node's resolution from the project root gives the untrimmed file, the expected answer
      // wherever the entry must not apply.
      const own = require.resolve(name, { paths: [ROOT] });
      for (const importer of item.importers) {
        for (const platform of ['android', 'ios', 'web']) {
          const expected = item.platforms.includes(platform) ? entryFile(name) : own;
          // Importer and platform sit in both arrays so that a failed comparison shows which pair
          // broke.
          expect([importer, platform, resolve(importerFile(importer), name, platform)]).toEqual([importer, platform, expected]);
        }
      }
      // An importer the package does not list. This choice holds as long as no package lists both
      // 'app' and react-native-pdf; one that did would need another outsider here.
      const outsider = item.importers.includes('app') ? path.join(packageDir('react-native-pdf'), 'index.js') : importerFile('app');
      // Android is in the platforms of each TRIMMED item, so only the importer can be the reason
      // the entry is not given.
      expect(resolve(outsider, name, 'android')).toBe(own);
      // The entry's own imports of the package's modules are the package's.
      expect(resolve(entryFile(name), `${name}/package.json`, 'android')).toBe(path.join(packageDir(name), 'package.json'));
    },
  );

  it.each(TRIMMED.map((item) => [item.entry] as const))(
    "resolves each module %s names to a file of the package's own, whatever its exports list",
    (entry) => {
      const file = path.join(ENTRIES, entry);
      // Collects only specifiers after `from`, so bare side-effect imports such as
      // react-native-reanimated/src/publicGlobals are not among them.
      const specifiers = [...readFileSync(file, 'utf8').matchAll(/from\s+'([^']+)'/g)].map((match) => match[1]);
      expect(specifiers.length).toBeGreaterThan(0);
      for (const specifier of specifiers) {
        const pkg = TRIMMED.find((item) => specifier.startsWith(`${item.name}/`));
        const resolved = resolve(file, specifier, 'android');
        // Must come before the next check, which dereferences `pkg`: a specifier outside the
        // trimmed packages fails here with its name shown.
        expect([specifier, pkg !== undefined, existsSync(resolved!)]).toEqual([specifier, true, true]);
        // The trailing separator keeps a sibling directory whose name merely begins with the
        // package's name from passing.
        expect([specifier, resolved!.startsWith(packageDir(pkg!.name) + path.sep)]).toEqual([specifier, true]);
      }
    },
  );

  it('leaves the paths of other packages, and imports outside the entries, to the bundler', () => {
    const entry = path.join(ENTRIES, 'reactQuery.js');
    // The origin is an entry, but 'react-native/index.js' starts with no trimmed name followed by
    // a slash; 'react-native-maps/' does not match it.
    expect(trims.ownModule(ROOT, 'react-native/index.js', entry)).toBeUndefined();
    // A real module path, refused because the importing file does not lie directly in ENTRIES.
    expect(trims.ownModule(ROOT, '@tanstack/query-core/build/modern/utils.js', importerFile('app'))).toBeUndefined();
    // Origin, package and extension all fit here, so only the file's absence on disk gives
    // undefined, and the resolver then passes the import on to `next`.
    expect(trims.ownModule(ROOT, '@tanstack/query-core/build/modern/missing.js', entry)).toBeUndefined();
  });
});

describe("react-native-pdf's react-native-blob-util", () => {
  it('takes nothing from the package but its default export', () => {
    const source = readFileSync(path.join(packageDir('react-native-pdf'), 'index.js'), 'utf8');
    // The exact match also fails on a bare require of the package, which `namesTaken` reports as
    // '*'.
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
      // The index must still reach the file; otherwise a module renamed or dropped by the package
      // would make its absence from the entry prove nothing.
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
    // Without a minimum, a changed dist/ layout could leave the list empty and the loop below
    // would pass without checking a file.
    expect(left.length).toBeGreaterThan(3);
    for (const file of left) expect([file, reached.has(file)]).toEqual([file, false]);
  });
});

// For each trimmed package: modules its entry must reach, and modules of its index it must not.
const REACH: [string, string[], (string | RegExp)[]][] = [
  [
    'react-native-reanimated',
    ['src/publicGlobals.ts', 'src/initializers.ts', 'src/Animated.ts', 'src/hook/useAnimatedStyle.ts'],
    [
      'src/index.ts',
      'src/interpolateColor.ts',
      'src/component/PerformanceMonitor.tsx',
      /^src\/layoutReanimation\/default(Animations|Transitions)\//,
      /^src\/screenTransition\//,
      /^src\/jestUtils\//,
    ],
  ],
  [
    'react-native-gesture-handler',
    ['src/init.ts', 'src/handlers/gestures/gestureObjects.ts', 'src/handlers/gestures/GestureDetector/index.tsx'],
    [
      'src/index.ts',
      'src/components/GestureButtons.tsx',
      'src/components/Pressable/Pressable.tsx',
      'src/components/Swipeable.tsx',
      'src/components/DrawerLayout.tsx',
      /^src\/components\/touchables\//,
    ],
  ],
  [
    'react-native-screens',
    ['src/fabric/NativeScreensModule.ts', 'src/components/ScreenStack.tsx', 'src/components/SearchBar.tsx'],
    ['src/index.tsx', 'src/components/FullWindowOverlay.tsx', 'src/useTransitionProgress.tsx', /^src\/components\/tabs\//],
  ],
  [
    '@tanstack/react-query',
    ['build/modern/useBaseQuery.js', 'build/modern/useQueries.js', 'build/modern/useMutation.js'],
    [
      'build/modern/index.js',
      'build/modern/HydrationBoundary.js',
      'build/modern/useSuspenseQueries.js',
      'build/modern/useMutationState.js',
    ],
  ],
  [
    '@tanstack/query-core',
    ['build/modern/queryObserver.js', 'build/modern/queriesObserver.js', 'build/modern/infiniteQueryObserver.js'],
    ['build/modern/index.js', 'build/modern/hydration.js', 'build/modern/streamedQuery.js'],
  ],
];

describe("what the trimmed entries leave out of their packages' indexes", () => {
  it.each(REACH)("%s's entry reaches what its importers use and none of the rest", (name, kept, left) => {
    const reached = reachedFiles(entryFile(name), name);
    // The index's reach is the baseline: patterns are expanded against it, and each left-out file
    // has to be in it.
    const index = reachedFiles(phoneIndex(name), name);
    expect([...reached]).toEqual(expect.arrayContaining(kept));
    // Plain paths stay as they are, while a pattern becomes the index's files matching it, so one
    // REACH row can cover a whole directory.
    const leftFiles = left.flatMap((file) => {
      if (typeof file === 'string') return [file];
      const matching = [...index].filter((one) => file.test(one));
      // A pattern matching nothing fails here instead of silently adding no files to check.
      expect([String(file), matching.length > 0]).toEqual([String(file), true]);
      return matching;
    });
    // For 'src/index.ts' this expects ['src/index.ts', true, false]: loaded by the index, not by
    // the entry.
    for (const file of leftFiles) expect([file, index.has(file), reached.has(file)]).toEqual([file, true, false]);
  });

  it("gives react-query's entry the core's client and managers from the core's own modules", () => {
    // Starts at react-query's entry but collects the core's files, as the second argument names
    // the package whose modules are listed.
    const core = reachedFiles(entryFile('@tanstack/react-query'), '@tanstack/query-core');
    expect([...core]).toEqual(expect.arrayContaining(['build/modern/queryClient.js', 'build/modern/focusManager.js']));
    for (const file of ['build/modern/index.js', 'build/modern/hydration.js']) expect([file, core.has(file)]).toEqual([file, false]);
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
    // Names are expected as the package exports them, in source order: `Marker as Pin` counts as
    // 'Marker', and type-only imports are dropped. A require typed by an interface yields that
    // interface's members, an untyped one '*'.
    expect(namesTaken(source, 'pkg')).toEqual(names);
  });

  it.each([
    ['Lib.fs.dirs.CacheDir;', [['fs', 'dirs', 'CacheDir']]],
    ['Lib?.default?.make(x); Lib\n  .config({})', [['default', 'make'], ['config']]],
    ['// set by Lib.\nexport { Lib };\n/* Lib.old */ Lib.now()', [['now']]],
  ])('reads the member chains of a local name: %s', (source, chains) => {
    // A chain ends at a call and continues through `?.` and line breaks, so
    // `Lib?.default?.make(x)` gives ['default', 'make']. Mentions in comments and a bare `export {
    // Lib }` give none.
    expect(memberChains(source, 'Lib')).toEqual(chains);
  });
});
