// The icon sets' glyph maps reach the web build packed (bundling/glyphMaps.js): every icon on the
// component page draws the very code point the package's own map gives its name.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, openApp, test } from './support';

const GLYPH_MAPS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

// The component page's icons: set, glyph name, and the package's map for the set.
const ICONS = [
  ['FontAwesome5', 'home', 'FontAwesome5Free'],
  ['Ionicons', 'notifications', 'Ionicons'],
  ['MaterialIcons', 'chevron-left', 'MaterialIcons'],
  ['MaterialCommunityIcons', 'exit-to-app', 'MaterialCommunityIcons'],
  ['Entypo', 'chevron-right', 'Entypo'],
  ['EvilIcons', 'close', 'EvilIcons'],
  ['AntDesign', 'heart', 'AntDesign'],
  ['Feather', 'calendar', 'Feather'],
] as const;

test('every icon set draws the code point its package maps the name to', async ({ page }) => {
  await openApp(page, '/#showcase');
  await expect(page.getByTestId('component-showcase')).toBeVisible();
  await expect(page.getByTestId('section-CustomIcon').locator('[data-testid^="icon-"]')).toHaveCount(ICONS.length);
  for (const [set, name, file] of ICONS) {
    const map = JSON.parse(readFileSync(path.join(GLYPH_MAPS, `${file}.json`), 'utf8')) as Record<string, number>;
    const icon = page.getByTestId(`icon-${set}`);
    await expect(icon, set).toHaveText(String.fromCodePoint(map[name]));
  }
});
