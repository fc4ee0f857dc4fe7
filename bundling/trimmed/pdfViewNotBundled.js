// react-native-pdf's JS page viewer, which it draws on iOS only when `usePDFKit` is false. The app
// keeps PDFKit on, so the viewer is not in the bundle (see bundling/pdfKitOnly.js).
function PdfViewNotBundled() {
  throw new Error('react-native-pdf: the JS page viewer is not bundled; keep usePDFKit on');
}

module.exports = PdfViewNotBundled;
