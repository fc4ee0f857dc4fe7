/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { configResolver } from './metroResolver';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const views = require('./unusedViews') as typeof import('./unusedViews');
const { STAND_IN, UNUSED_VIEWS } = views;

const ROOT = path.join(__dirname, '..');
/**
 * Resolving `package.json` gives the package's root, whereas resolving the bare name would give
 * its entry file, which may lie in a subdirectory.
 */
const packageDir = (name: string) => path.dirname(require.resolve(`${name}/package.json`, { paths: [ROOT] }));
/** The app's source files (not its tests: Jest draws the library's views without Metro). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    // For example `pdf.tsx` is kept, while `tw.test.ts` and `data.json` are left out. An empty
    // array makes `flatMap` drop the entry.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}
const SOURCES = sourceFiles(path.join(ROOT, 'src')).map((file) => [file, readFileSync(file, 'utf8')] as const);
// How each library's source says the view is off unless the prop asks for it.
const OFF_BY_DEFAULT: Record<string, RegExp> = {
  'react-native-pdf': /usePDFKit:\s*true/,
  '@expo/react-native-action-sheet': /useCustomActionSheet=_ref\$useCustomActionS===void 0\?false:/,
};
const importerFile = (view: (typeof UNUSED_VIEWS)[number]) => path.join(packageDir(view.name), view.importer);

describe('library views the app never draws', () => {
  // The fallback resolver marks what it is handed, so a result of `resolved:./PdfView` shows that
  // the import was passed on and not replaced.
  const bundler = configResolver((_context, name) => ({ type: 'sourceFile', filePath: `resolved:${name}` }));
  const resolve = (origin: string, name: string, platform: string) => bundler(origin, name, platform).filePath;

  it.each(UNUSED_VIEWS.map((view) => [view.name, view] as const))(
    "resolve to the stand-in for %s's own import, on the listed platforms only",
    (_name, view) => {
      for (const platform of ['android', 'ios', 'web']) {
        const expected = view.platforms.includes(platform) ? STAND_IN : `resolved:${view.module}`;
        expect(resolve(importerFile(view), view.module, platform)).toBe(expected);
      }
      // The same relative name imported from an app file means another module, so it must pass
      // through even on a listed platform.
      expect(resolve(path.join(ROOT, 'src', 'platform', 'pdf.tsx'), view.module, view.platforms[0])).toBe(`resolved:${view.module}`);
    },
  );

  it.each(UNUSED_VIEWS.map((view) => [view.name, view] as const))(
    '%s draws its view only under a prop that is off by default, and the app never sets it',
    (_name, view) => {
      const importer = readFileSync(importerFile(view), 'utf8');
      expect(importer).toContain(`'${view.module}'`);
      // Each entry of `UNUSED_VIEWS` needs a pattern in `OFF_BY_DEFAULT` under the same name;
      // without one the matcher gets undefined and the test fails.
      expect(importer).toMatch(OFF_BY_DEFAULT[view.name]!);
      // This is a text search for the whole word, so even a mention in a comment counts as setting
      // the prop. Keeping the file names makes a failure list where to look.
      const setters = SOURCES.filter(([, text]) => new RegExp(`\\b${view.prop}\\b`).test(text)).map(([file]) => file);
      expect(setters).toEqual([]);
    },
  );

  it('fails loudly if one is drawn after all', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const StandIn = require(STAND_IN) as () => never;
    // Calling the component as a plain function is enough, since it throws before any rendering.
    expect(() => StandIn()).toThrow(/not bundled/);
  });
});
