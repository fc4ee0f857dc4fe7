import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appNames, blobUtilChains, memberChains, namesTakenBy, packageDir, phoneIndex, reachedFiles } from './importedNames';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ENTRIES, TRIMMED, ownModule } = require('./trimmedEntries') as typeof import('./trimmedEntries');

type Exports = Record<string, unknown>;

const ROOT = path.join(__dirname, '..');
const entryFile = (name: string) => path.join(ENTRIES, TRIMMED.find((item) => item.name === name)!.entry);

/** The package's own index as a phone's bundle resolves it, loaded without the warnings it gives where no native side is linked. */
function wholePackage(name: string): Exports {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    return jest.requireActual(phoneIndex(name));
  } finally {
    warn.mockRestore();
  }
}

// Jest resolves a package with an exports field to its CommonJS build and refuses the paths of
// its modules; here both the packages and the entries load the modules a phone's bundle loads.
beforeAll(() => {
  for (const { name } of TRIMMED) {
    const manifest = JSON.parse(readFileSync(path.join(packageDir(name), 'package.json'), 'utf8')) as { exports?: unknown };
    if (manifest.exports !== undefined) jest.doMock(name, () => jest.requireActual(phoneIndex(name)));
  }
  for (const { entry } of TRIMMED) {
    const file = path.join(ENTRIES, entry);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/from\s+'([^']+)'/g)) {
      const own = ownModule(ROOT, specifier, file);
      if (own) jest.doMock(specifier, () => jest.requireActual(own), { virtual: true });
    }
  }
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadEntry = (name: string) => require(entryFile(name)) as Exports;

/** Whether an object has the member chain, without running the getters of its last member. */
function hasChain(value: unknown, chain: string[]): boolean {
  let current = value;
  for (const [i, member] of chain.entries()) {
    if (current === null || (typeof current !== 'object' && typeof current !== 'function')) return false;
    if (!(member in (current as object))) return false;
    if (i < chain.length - 1) current = (current as Record<string, unknown>)[member];
  }
  return true;
}

// The packages' modules look up their native sides as they load (blob-util's Blob class reads the
// native folders); here none is linked, so those lookups find stand-ins.
const NATIVE_SIDES = new Set(['ReactNativeBlobUtil', 'RNMapsAirModule']);
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules, TurboModuleRegistry } = require('react-native') as typeof import('react-native');
  const { get, getEnforcing } = TurboModuleRegistry;
  const folders = { DocumentDir: '/documents', CacheDir: '/cache' };
  const standIn = (name: string) => ({
    getConstants: () => (name === 'ReactNativeBlobUtil' ? folders : {}),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  });
  const lookUp = (original: (name: string) => unknown) =>
    ((name: string) => (NATIVE_SIDES.has(name) ? standIn(name) : original(name))) as never;
  for (const name of ['FBAccessToken', 'FBGraphRequest', 'FBLoginManager']) NativeModules[name] ??= standIn(name);
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(lookUp(get));
  jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation(lookUp(getEnforcing));
});
afterAll(() => jest.restoreAllMocks());

describe("react-native-pdf's react-native-blob-util", () => {
  it("has every member chain react-native-pdf reads, as the package's own objects", () => {
    const chains = blobUtilChains();
    expect(chains).toEqual(expect.arrayContaining([['fs', 'dirs', 'CacheDir'], ['config'], ['fs', 'stat']]));
    const trimmed = loadEntry('react-native-blob-util').default;
    const full = wholePackage('react-native-blob-util').default as Exports;
    for (const chain of chains) {
      expect([chain, hasChain(trimmed, chain)]).toEqual([chain, true]);
      expect([chain, (trimmed as Exports)[chain[0]] === full[chain[0]]]).toEqual([chain, true]);
    }
    // What react-native-pdf calls on config(...)'s result.
    expect(typeof (trimmed as { config: (options: object) => { fetch: unknown } }).config({}).fetch).toBe('function');
  });
});

/** Checks that an entry has each name, as the package's own. */
function expectOwnNames(name: string, taken: Map<string, string[]>) {
  expect(taken.has('*')).toBe(false);
  const trimmed = loadEntry(name);
  const full = wholePackage(name);
  for (const [member, files] of taken) {
    expect([member, files, trimmed[member] !== undefined]).toEqual([member, files, true]);
    expect([member, trimmed[member] === full[member]]).toEqual([member, true]);
  }
}

/** The modules of a library a phone's bundle loads: those its trimmed entry reaches where it has one. */
function libraryFiles(library: string): string[] {
  const trimmed = TRIMMED.find((item) => item.name === library && item.importers.includes('app'));
  return [...reachedFiles(trimmed ? entryFile(library) : phoneIndex(library), library)];
}

// Libraries that keep the whole module in one variable (`Held = require(pkg)`), read by their modules.
const HELD = [
  { library: 'react-native-gesture-handler', pkg: 'react-native-reanimated', local: 'Reanimated' },
  { library: '@react-navigation/drawer', pkg: 'react-native-screens', local: 'Screens' },
  { library: '@react-navigation/bottom-tabs', pkg: 'react-native-screens', local: 'Screens' },
];

const LIBRARY_IMPORTS = TRIMMED.flatMap((item) =>
  item.importers
    .filter((importer) => importer !== 'app' && importer !== 'react-native-pdf')
    .map((importer) => [importer, item.name] as const),
);

describe("the libraries' imports of the trimmed packages", () => {
  it.each(LIBRARY_IMPORTS)("%s's modules find every name they import in %s's trimmed entry, as the package's own", (library, name) => {
    const taken = namesTakenBy(library, libraryFiles(library), name);
    const held = HELD.find((item) => item.library === library && item.pkg === name);
    if (held) {
      // Its one require is the variable whose members are checked below.
      expect(taken.get('*')).toHaveLength(1);
      taken.delete('*');
    }
    expect(taken.size + (held ? 1 : 0)).toBeGreaterThan(0);
    expectOwnNames(name, taken);
  });

  it.each(HELD.map((item) => [item.library, item.pkg, item] as const))(
    "%s's modules find every member they read off the %s they hold, as the package's own",
    (library, name, { local }) => {
      const dir = packageDir(library);
      const files = libraryFiles(library);
      const holders = files.filter((file) =>
        new RegExp(`\\b${local} = require\\('${name}'\\)`).test(readFileSync(path.join(dir, file), 'utf8')),
      );
      expect(holders).toHaveLength(1);
      const chains = files.flatMap((file) => memberChains(readFileSync(path.join(dir, file), 'utf8'), local));
      expect(chains.length).toBeGreaterThan(1);
      const trimmed = loadEntry(name);
      const full = wholePackage(name);
      for (const chain of chains) {
        expect([chain, hasChain(trimmed, chain)]).toEqual([chain, true]);
        expect([chain, trimmed[chain[0]] === full[chain[0]]]).toEqual([chain, true]);
      }
    },
  );

  it('reads what the drawer, the gesture handler and react-query take', () => {
    const drawer = libraryFiles('react-native-drawer-layout');
    expect([...namesTakenBy('react-native-drawer-layout', drawer, 'react-native-reanimated').keys()]).toEqual(
      expect.arrayContaining(['default', 'useAnimatedStyle', 'withSpring', 'runOnJS']),
    );
    expect([...namesTakenBy('react-native-drawer-layout', drawer, 'react-native-gesture-handler').keys()]).toEqual(
      expect.arrayContaining(['Gesture', 'GestureDetector', 'State']),
    );
    const gestures = libraryFiles('react-native-gesture-handler');
    const dir = packageDir('react-native-gesture-handler');
    expect(gestures.flatMap((file) => memberChains(readFileSync(path.join(dir, file), 'utf8'), 'Reanimated'))).toEqual(
      expect.arrayContaining([['useEvent'], ['setGestureState'], ['default', 'createAnimatedComponent']]),
    );
    expect([...namesTakenBy('@tanstack/react-query', libraryFiles('@tanstack/react-query'), '@tanstack/query-core').keys()]).toEqual(
      expect.arrayContaining(['QueryObserver', 'notifyManager', 'shouldThrowError']),
    );
  });
});

describe("the app's imports of the trimmed packages", () => {
  it.each(TRIMMED.filter((item) => item.importers.includes('app')).map((item) => [item.name] as const))(
    "finds in %s's trimmed entry every name src/ takes, as the package's own",
    (name) => {
      const taken = appNames(name);
      expect(taken.size).toBeGreaterThan(0);
      expectOwnNames(name, taken);
    },
  );
});
