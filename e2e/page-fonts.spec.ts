// The web export's page declares every font face itself (scripts/build-web.ts): the app declares
// none as it starts, yet every icon set and the text faces draw, each font is asked once, and only
// the text faces are asked before text needs them. A page without the declarations (the dev
// server's) gets them from the app.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support';

// Counts the faces the app's code declares, from before the bundle runs.
const COUNT_DECLARATIONS = () => {
  const w = window as unknown as { declaredFaces: number };
  w.declaredFaces = 0;
  const set = Object.getPrototypeOf(document.fonts) as FontFaceSet;
  const add = set.add;
  set.add = function (this: FontFaceSet, face: FontFace) {
    w.declaredFaces += 1;
    return add.call(this, face);
  };
};

/** Font files the page asks for, in order, with how often. */
function fontRequests(page: Page): Map<string, number> {
  const asked = new Map<string, number>();
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (pathname.endsWith('.ttf')) asked.set(pathname, (asked.get(pathname) ?? 0) + 1);
  });
  return asked;
}

const askedTwice = (asked: Map<string, number>) => [...asked].filter(([, n]) => n > 1);

/** The icon is drawn with a loaded face of its own family. */
const drawnInItsFont = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0]);
    return (
      document.fonts.check(`16px ${JSON.stringify(family)}`, el.textContent ?? '') &&
      [...document.fonts].some((f) => unquote(f.family) === family && f.status === 'loaded')
    );
  });

const ICONS = [
  'icon-FontAwesome5',
  'icon-Ionicons',
  'icon-MaterialIcons',
  'icon-MaterialCommunityIcons',
  'icon-Entypo',
  'icon-EvilIcons',
  'icon-AntDesign',
  'icon-Feather',
];

async function expectFontsDrawn(page: Page) {
  await expect(page.getByTestId('component-showcase')).toBeVisible();
  for (const icon of ICONS) {
    await expect(page.getByTestId(icon), icon).not.toHaveText('');
    await expect.poll(() => drawnInItsFont(page, icon), { message: `${icon} is drawn in its own loaded font` }).toBe(true);
  }
  const textFaces = await page.evaluate(() =>
    ['Poppins-Regular', 'Poppins-Bold'].map(
      (family) =>
        document.fonts.check(`16px "${family}"`, 'Aa') &&
        [...document.fonts].some((f) => f.family.replace(/"/g, '') === family && f.status === 'loaded'),
    ),
  );
  expect(textFaces).toEqual([true, true]);
}

const declaredFaces = (page: Page) => page.evaluate(() => (window as unknown as { declaredFaces: number }).declaredFaces);

test('the page declares every face and the app none; the sign-in screen asks only for the fonts it draws with', async ({ page }) => {
  await page.addInitScript(COUNT_DECLARATIONS);
  const asked = fontRequests(page);
  await openApp(page, '/');
  await expect(page.getByText('Continue', { exact: true })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  // The page's own declarations: a face per family, and expo-font's rules as the page wrote them.
  const sheets = await page.evaluate(() => {
    const rules = (id: string) =>
      [...((document.getElementById(id) as HTMLStyleElement | null)?.sheet?.cssRules ?? [])] as CSSFontFaceRule[];
    return {
      faces: rules('app-font-faces').map((r) => [
        r.style.getPropertyValue('font-family').replace(/"/g, ''),
        r.style.getPropertyValue('src').replace(/^url\("?|"?\)$/g, ''),
      ]),
      expo: rules('expo-generated-fonts').map((r) => r.style.getPropertyValue('unicode-range')),
    };
  });
  expect(sheets.faces).toHaveLength(19);
  expect(sheets.faces.map(([family]) => family)).toEqual(
    expect.arrayContaining(['Poppins-Regular', 'Poppins-Bold', 'material', 'FontAwesome5Free-Solid']),
  );
  expect(sheets.expo).toEqual(Array(19).fill('U+0'));
  expect(await declaredFaces(page), 'faces the app declared').toBe(0);

  // The text faces, and the faces of what the screen draws: nothing else.
  const drawnFamilies = await page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('#root *')].map((el) => getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/"/g, '')),
    ),
  ]);
  // (Two families may share a file.)
  const familiesOf = (file: string) =>
    sheets.faces.filter(([, url]) => new URL(url, page.url()).pathname === file).map(([family]) => family);
  for (const file of asked.keys()) {
    expect(
      familiesOf(file).some((family) => drawnFamilies.includes(family)),
      `${file} is asked for text on the screen`,
    ).toBe(true);
  }
  expect([...asked.keys()].filter((file) => /Poppins-/.test(file))).toHaveLength(2);
  expect(askedTwice(asked), 'fonts asked more than once').toEqual([]);
});

test('with the faces from the page, every icon set and the text faces draw, each font asked once', async ({ page }) => {
  await page.addInitScript(COUNT_DECLARATIONS);
  const asked = fontRequests(page);
  await openApp(page, '/#showcase');
  await expectFontsDrawn(page);
  expect(await declaredFaces(page), 'faces the app declared').toBe(0);
  // expo-font added nothing to its sheet either.
  expect(await page.evaluate(() => document.getElementById('expo-generated-fonts')?.textContent?.match(/@font-face/g)?.length)).toBe(19);
  expect(askedTwice(asked), 'fonts asked more than once').toEqual([]);
});

test('on a page without the declarations, the app declares every face itself', async ({ page }) => {
  await page.addInitScript(COUNT_DECLARATIONS);
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/<style id="(app-font-faces|expo-generated-fonts)">[^<]*<\/style>/g, '');
      await route.fulfill({ response, body });
    },
  );
  const asked = fontRequests(page);
  await openApp(page, '/#showcase');
  expect(await page.evaluate(() => document.getElementById('app-font-faces'))).toBeNull();
  await expectFontsDrawn(page);
  expect(await declaredFaces(page), 'faces the app declared').toBe(19);
  expect(askedTwice(asked), 'fonts asked more than once').toEqual([]);
});
