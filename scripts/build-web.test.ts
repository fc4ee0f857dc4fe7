/*
 * Runs the build's font steps on a throwaway project in the temporary folder and compares the
 * resulting index.html as text. project() writes source fonts and an export whose file names carry
 * an md5 of their content. The tests pass its root to declareFontsInPage in place of the
 * checkout's, read the page through html(), and call done() last to delete the folder.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { declareFontsInPage, preloadFirstFonts } from './build-web';

const PAGE = '<!DOCTYPE html><html><head><title>App</title></head><body><div id="root"></div></body></html>';

// A project with a text face and an icon set's face, and its export in dist/.
function project(exported: { text?: 'same' | 'changed' | 'missing'; icons?: 'same' | 'missing' } = {}) {
  const root = mkdtempSync(path.join(tmpdir(), 'build-web-'));
  const dist = path.join(root, 'dist');
  const files = {
    'Poppins-Regular': path.join(root, 'assets/fonts/Poppins-Regular.ttf'),
    material: path.join(root, 'node_modules/@expo/vector-icons/Fonts/MaterialIcons.ttf'),
  };
  const urls: Record<string, string> = {};
  for (const [family, file] of Object.entries(files)) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, `glyphs of ${family}`);
    const state = (family === 'material' ? exported.icons : exported.text) ?? 'same';
    // For 'changed', the export's file is named by the md5 of 'an older file' while the source
    // hashes differently, so the address worked out from the source matches no file in dist/.
    const content = state === 'changed' ? 'an older file' : `glyphs of ${family}`;
    const relative = path.relative(root, file).replace(/\.ttf$/, '');
    // Built as exportedUrl builds it. The text face gets
    // /assets/assets/fonts/Poppins-Regular.<md5>.ttf: the first "assets" is the served folder, the
    // second the project's own.
    urls[family] = `/assets/${relative}.${createHash('md5').update(content).digest('hex')}.ttf`;
    if (state === 'missing') continue;
    mkdirSync(path.dirname(path.join(dist, urls[family])), { recursive: true });
    writeFileSync(path.join(dist, urls[family]), content);
  }
  // dist/ exists by now only because writing a font made its folders, so at least one face must
  // not be 'missing'.
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  const html = () => readFileSync(path.join(dist, 'index.html'), 'utf8');
  return { root, dist, files, urls, html, done: () => rmSync(root, { recursive: true, force: true }) };
}

describe("the export's page declares the font faces", () => {
  it('with a face per family at the address the app gives the file, and expo-font rules that cover no character', () => {
    const p = project();
    declareFontsInPage(p.dist, p.files, p.root);
    const regular = p.urls['Poppins-Regular'];
    const material = p.urls.material;
    expect(regular).toMatch(/^\/assets\/assets\/fonts\/Poppins-Regular\.[0-9a-f]{32}\.ttf$/);
    expect(p.html()).toBe(
      PAGE.replace(
        '</head>',
        '<style id="app-font-faces">' +
          `@font-face{font-family:"Poppins-Regular";src:url("${regular}");font-display:auto}` +
          `@font-face{font-family:"material";src:url("${material}");font-display:auto}` +
          '</style><style id="expo-generated-fonts">' +
          `@font-face{font-family:"Poppins-Regular";src:url("${regular}");font-display:auto;unicode-range:U+0}` +
          `@font-face{font-family:"material";src:url("${material}");font-display:auto;unicode-range:U+0}` +
          '</style></head>',
      ),
    );
    p.done();
  });

  it.each([
    ['a text face is missing from the export', { text: 'missing' as const }],
    ['an icon face is missing from the export', { icons: 'missing' as const }],
    ['the export holds an older version of a file', { text: 'changed' as const }],
  ])('not at all when %s (the app then declares them as it starts)', (_case, exported) => {
    // One unusable file out of two is enough to leave the page without any rule, even for the face
    // that is present.
    const p = project(exported);
    declareFontsInPage(p.dist, p.files, p.root);
    expect(p.html()).toBe(PAGE);
    p.done();
  });

  it('once, however often the page is finished', () => {
    const p = project();
    mkdirSync(path.join(p.dist, 'assets/assets/fonts'), { recursive: true });
    // This face is in the export but not in p.files, so it gets a preload link and no rule. With
    // Poppins-Regular that makes the two links counted below.
    writeFileSync(path.join(p.dist, 'assets/assets/fonts/Poppins-Bold.0123abcd.ttf'), 'bold');
    const finish = () => {
      preloadFirstFonts(p.dist);
      declareFontsInPage(p.dist, p.files, p.root);
    };
    finish();
    const once = p.html();
    // The second run skips links already in the page, and removes both style sheets before writing
    // the same ones again.
    finish();
    expect(p.html()).toBe(once);
    expect(once.match(/<link rel="preload"/g)).toHaveLength(2);
    expect(once.match(/<style id=/g)).toHaveLength(2);
    p.done();
  });

  it('drops the declarations of an earlier run when a file has gone since', () => {
    const p = project();
    declareFontsInPage(p.dist, p.files, p.root);
    // Only the exported copy goes; the source stays. The next call strips the old sheets first,
    // then finds no address for this face, so the text face's rules disappear as well.
    rmSync(path.join(p.dist, p.urls.material));
    declareFontsInPage(p.dist, p.files, p.root);
    expect(p.html()).toBe(PAGE);
    p.done();
  });
});
