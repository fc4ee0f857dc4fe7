// A package's index loads every module of the package, and phones carry all of it in their one
// bytecode file whatever the app calls. Where the app (or one library) uses a few members of a
// big package, its imports of the package resolve to a trimmed entry in bundling/trimmed/ that
// re-exports those members from the package's own modules, and keeps the side effects they need.
// bundling/trimmedEntries.test.ts fails when the app or the library imports a member an entry
// lacks.
const fs = require('node:fs');
const path = require('node:path');

const { packageOf } = require('./dedupePackages');

const PHONES = ['android', 'ios'];
const ALL = ['android', 'ios', 'web'];

/**
 * Each trimmed package: its entry, the importers whose imports it answers ('app' for the files of
 * src/, else a package name), and the platforms whose bundles load the package.
 */
const TRIMMED = [
  { name: 'react-native-blob-util', entry: 'reactNativeBlobUtil.js', importers: ['react-native-pdf'], platforms: PHONES },
  { name: 'expo-notifications', entry: 'expoNotifications.js', importers: ['app'], platforms: PHONES },
  { name: 'react-native-maps', entry: 'reactNativeMaps.js', importers: ['app'], platforms: PHONES },
  { name: 'react-native-fbsdk-next', entry: 'reactNativeFbsdkNext.js', importers: ['app'], platforms: PHONES },
  { name: '@shopify/flash-list', entry: 'flashList.js', importers: ['app'], platforms: ALL },
  {
    name: 'react-native-reanimated',
    entry: 'reanimated.js',
    importers: ['react-native-drawer-layout', 'react-native-gesture-handler'],
    platforms: PHONES,
  },
  {
    name: 'react-native-gesture-handler',
    entry: 'gestureHandler.js',
    importers: ['app', 'react-native-drawer-layout'],
    platforms: PHONES,
  },
  {
    name: 'react-native-screens',
    entry: 'screens.js',
    importers: ['@react-navigation/native-stack', '@react-navigation/drawer', '@react-navigation/bottom-tabs'],
    platforms: PHONES,
  },
  { name: '@tanstack/react-query', entry: 'reactQuery.js', importers: ['app'], platforms: ALL },
  // What react-query's modules kept by its entry take from the core.
  { name: '@tanstack/query-core', entry: 'queryCore.js', importers: ['@tanstack/react-query'], platforms: ALL },
];

const ENTRIES = path.join(path.dirname(require.resolve('./trimmedEntries')), 'trimmed');

function importerOf(projectRoot, originModulePath) {
  const pkg = packageOf(originModulePath);
  if (pkg) return pkg.name;
  const relative = path.relative(path.join(projectRoot, 'src'), originModulePath);
  return relative.startsWith('..') || path.isAbsolute(relative) ? undefined : 'app';
}

/** The trimmed entry answering this import, or undefined. */
function trimmedEntry(projectRoot, moduleName, originModulePath, platform) {
  const trim = TRIMMED.find((item) => item.name === moduleName && item.platforms.includes(platform));
  if (!trim || !trim.importers.includes(importerOf(projectRoot, originModulePath))) return undefined;
  return path.join(ENTRIES, trim.entry);
}

/**
 * The file an entry names by its path in a trimmed package (`pkg/dir/module.js`), which the
 * package's exports field may not list; undefined for any other import.
 */
function ownModule(projectRoot, moduleName, originModulePath) {
  if (path.dirname(originModulePath) !== ENTRIES) return undefined;
  const trim = TRIMMED.find((item) => moduleName.startsWith(`${item.name}/`));
  if (!trim || !/\.[cm]?js$/.test(moduleName)) return undefined;
  const dir = path.dirname(require.resolve(`${trim.name}/package.json`, { paths: [projectRoot] }));
  const file = path.join(dir, moduleName.slice(trim.name.length + 1));
  return fs.existsSync(file) ? file : undefined;
}

/** Wraps a resolver so that the trimmed packages' imports resolve to their entries. */
function trimmedEntryResolver(projectRoot, next) {
  return (context, moduleName, platform) => {
    const file =
      trimmedEntry(projectRoot, moduleName, context.originModulePath, platform) ??
      ownModule(projectRoot, moduleName, context.originModulePath);
    return file ? { type: 'sourceFile', filePath: file } : next(context, moduleName, platform);
  };
}

module.exports = { ALL, ENTRIES, PHONES, TRIMMED, ownModule, trimmedEntry, trimmedEntryResolver };
