/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const pdfKit = require('./pdfKitOnly') as typeof import('./pdfKitOnly');

type Resolution = { type: string; filePath?: string };
type Context = { originModulePath: string; resolveRequest: (context: Context, name: string, platform: string) => Resolution };

const ROOT = path.join(__dirname, '..');
/**
 * Looks up `package.json` to find the package's folder, starting from the project root, without
 * depending on which file is its main entry.
 */
const PDF_DIR = path.dirname(require.resolve('react-native-pdf/package.json', { paths: [ROOT] }));
const PDF_INDEX = path.join(PDF_DIR, 'index.js');

describe("react-native-pdf's JS viewer on iOS", () => {
  it('is the stand-in for the package index on iOS only, and only for that import', () => {
    // Marks whatever reaches the base resolver: an answer starting with `resolved:` means the
    // config passed the import on unchanged.
    const resolveRequest: Context['resolveRequest'] = (_context, name) => ({ type: 'sourceFile', filePath: `resolved:${name}` });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../metro.config.js') as { resolver: { resolveRequest: Context['resolveRequest'] } };
    const resolve = (origin: string, name: string, platform: string) =>
      config.resolver.resolveRequest({ originModulePath: origin, resolveRequest }, name, platform).filePath;
    // The first call meets every condition. Each of the next three changes one of them, in turn
    // the platform, the imported name and the importing file, and must fall through to the base
    // resolver.
    expect(resolve(PDF_INDEX, './PdfView', 'ios')).toBe(pdfKit.STAND_IN);
    expect(resolve(PDF_INDEX, './PdfView', 'android')).toBe('resolved:./PdfView');
    expect(resolve(PDF_INDEX, './PdfManager', 'ios')).toBe('resolved:./PdfManager');
    expect(resolve(path.join(ROOT, 'src', 'platform', 'pdf.tsx'), './PdfView', 'ios')).toBe('resolved:./PdfView');
  });

  it('is never drawn: the package defaults to PDFKit and the app never turns it off', () => {
    const index = readFileSync(PDF_INDEX, 'utf8');
    expect(index).toMatch(/usePDFKit:\s*true/);
    expect(index).toMatch(/this\.props\.usePDFKit\s*\?/);
    expect(index).toMatch(/require\('\.\/PdfView'\)/);
    for (const file of ['pdf.tsx']) {
      // Even a comment naming the prop in the adapter fails this.
      expect(readFileSync(path.join(ROOT, 'src', 'platform', file), 'utf8')).not.toMatch(/usePDFKit/);
    }
  });

  it('fails loudly if it is drawn after all', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const StandIn = require(pdfKit.STAND_IN) as () => never;
    expect(() => StandIn()).toThrow(/usePDFKit/);
  });
});
