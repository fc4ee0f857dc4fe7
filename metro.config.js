// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The phone analytics and push adapters require their native libraries inside try/catch, so a
// build without those libraries still bundles and simply has no analytics or push.
config.transformer.allowOptionalDependencies = true;

// Inline requires: a module runs when first used, not when the file that imports it loads, so the
// start-up screens do not pay for code they never call. Our modules that run only after sign-in do
// without them, which compiles them smaller (bundling/inlineRequires.js).
const previous = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = previous ? await previous(...args) : {};
  const { inlineRequires } = require('./bundling/inlineRequires');
  return { ...options, transform: { ...options?.transform, inlineRequires: inlineRequires(__dirname) } };
};

// The bench's anchor apps (scripts/anchors/) are projects of their own, with their own modules.
const previousBlockList = config.resolver.blockList;
config.resolver.blockList = [
  ...(Array.isArray(previousBlockList) ? previousBlockList : previousBlockList ? [previousBlockList] : []),
  /[/\\]scripts[/\\]anchors[/\\].*/,
];

// One copy of each package version, and twrnc's tailwind configuration resolved once, here, cut
// to the theme keys the sources' class names use (restart the bundler after changing
// src/theme/twConfig.json, or after writing a class whose theme key no source used before).
const { dedupeResolver } = require('./bundling/dedupePackages');
// The icon sets' glyph maps are packed into compact strings, decoded when a set is first drawn.
const { glyphMapResolver, writeGlyphMapModules } = require('./bundling/glyphMaps');
const { isTwrncResolveConfig, writeResolvedConfig } = require('./bundling/twrncConfig');
// Reanimated's worklets-version check is answered when the bundler starts, without semver.
const { workletsVersionResolver, writeWorkletsVersionModule } = require('./bundling/workletsVersion');
// Big packages of which the app uses a few members load those members' modules only.
const { trimmedEntryResolver } = require('./bundling/trimmedEntries');
// Library views drawn only under a prop the app never sets stay out of those bundles.
const { unusedViewsResolver } = require('./bundling/unusedViews');
// axios's fetch adapter stays out: the app's client sends through XHR.
const { axiosAdaptersResolver } = require('./bundling/axiosAdapters');
// Phones compile pusher-js's plain client from its sources: its React Native build brings the
// end-to-end encryption the app never uses.
const { pusherSourceResolver, writePusherDefaults } = require('./bundling/pusherSource');

const TWRNC_RESOLVED_CONFIG = writeResolvedConfig(__dirname);
const GLYPH_MAP_MODULES = writeGlyphMapModules(__dirname);
const WORKLETS_VERSION_CHECK = writeWorkletsVersionModule(__dirname);
const PUSHER_DEFAULTS = writePusherDefaults(__dirname);

// Each resolver answers its own imports and hands the rest on, outermost first.
const previousResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = pusherSourceResolver(
  __dirname,
  PUSHER_DEFAULTS,
  unusedViewsResolver(
    axiosAdaptersResolver(
      workletsVersionResolver(
        __dirname,
        WORKLETS_VERSION_CHECK,
        glyphMapResolver(
          GLYPH_MAP_MODULES,
          dedupeResolver(
            __dirname,
            trimmedEntryResolver(__dirname, (context, moduleName, platform) => {
              if (isTwrncResolveConfig(moduleName, context.originModulePath)) {
                return { type: 'sourceFile', filePath: TWRNC_RESOLVED_CONFIG };
              }
              return (previousResolve ?? context.resolveRequest)(context, moduleName, platform);
            }),
          ),
        ),
      ),
    ),
  ),
);

module.exports = config;
