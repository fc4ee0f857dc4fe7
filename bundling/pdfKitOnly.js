// On iOS react-native-pdf draws with PDFKit unless `usePDFKit` is false; only then does it render
// its JS page viewer (./PdfView, with its pinch-zoom views and the deprecated prop-types package).
// The app never turns PDFKit off, so the iOS bundle gets a stand-in for that viewer that says so
// loudly if it is ever drawn. bundling/pdfKitOnly.test.ts fails when the app's adapter sets
// `usePDFKit` or the package stops defaulting it to true.
const path = require('node:path');

const { packageOf } = require('./dedupePackages');

const VIEWER = './PdfView';
const STAND_IN = path.join(path.dirname(require.resolve('./pdfKitOnly')), 'trimmed', 'pdfViewNotBundled.js');

/** Whether this import is react-native-pdf's own import of its JS viewer, on iOS. */
function isPdfJsViewer(moduleName, originModulePath, platform) {
  if (platform !== 'ios' || moduleName !== VIEWER) return false;
  const pkg = packageOf(originModulePath);
  return pkg?.name === 'react-native-pdf' && path.basename(originModulePath) === 'index.js';
}

/** Wraps a resolver so that react-native-pdf's JS viewer resolves to the stand-in on iOS. */
function pdfKitOnlyResolver(next) {
  return (context, moduleName, platform) =>
    isPdfJsViewer(moduleName, context.originModulePath, platform)
      ? { type: 'sourceFile', filePath: STAND_IN }
      : next(context, moduleName, platform);
}

module.exports = { STAND_IN, isPdfJsViewer, pdfKitOnlyResolver };
