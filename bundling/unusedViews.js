// Some libraries import a JS view they draw only when a prop asks for it. Where the app never sets
// that prop, the view stays out of that platform's bundle: its import resolves to a stand-in that
// fails loudly if it is ever drawn. bundling/unusedViews.test.ts fails when the app starts setting
// such a prop or the library changes its default.
const path = require('node:path');

const { isOwnImport } = require('./dedupePackages');

const UNUSED_VIEWS = [
  // iOS draws PDFs with PDFKit unless `usePDFKit` is false; only then the JS page viewer (with its
  // pinch-zoom views and the deprecated prop-types package).
  { name: 'react-native-pdf', importer: 'index.js', module: './PdfView', prop: 'usePDFKit', platforms: ['ios'] },
  // iOS shows the system's action sheet unless `useCustomActionSheet` is set.
  {
    name: '@expo/react-native-action-sheet',
    importer: 'lib/module/ActionSheetProvider.js',
    module: './ActionSheet/CustomActionSheet',
    prop: 'useCustomActionSheet',
    platforms: ['ios'],
  },
];

const STAND_IN = path.join(path.dirname(require.resolve('./unusedViews')), 'trimmed', 'viewNotBundled.js');

/** The entry of UNUSED_VIEWS this import is, if any. */
function unusedView(moduleName, originModulePath, platform) {
  return UNUSED_VIEWS.find((view) => view.platforms.includes(platform) && isOwnImport(view, moduleName, originModulePath));
}

/** Wraps a resolver so that the unused views resolve to the stand-in. */
function unusedViewsResolver(next) {
  return (context, moduleName, platform) =>
    unusedView(moduleName, context.originModulePath, platform)
      ? { type: 'sourceFile', filePath: STAND_IN }
      : next(context, moduleName, platform);
}

module.exports = { STAND_IN, UNUSED_VIEWS, unusedView, unusedViewsResolver };
