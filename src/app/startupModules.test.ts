// What a phone can run before the sign-in screen: the modules reached from the entry by static
// imports (an `import()` runs only when called). Heavy modules that the sign-in road does not draw
// must stay behind an `import()`, or Metro's bundle runs them at launch.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chainTo, ROOT, staticReach, type Platform } from '../../jest/importGraph';

/** Project files reached from the entry (or another file) by static imports, each with the file that imports it. */
const startupFiles = (platform: Platform, entry = 'index.ts') => staticReach(entry, platform).files;

describe.each<Platform>(['android', 'ios'])('modules a phone (%s) can run before the sign-in screen', (platform) => {
  const reach = staticReach('index.ts', platform);
  const files = reach.files;
  const chain = (name: string) => chainTo(reach, name);

  it('include the sign-in screen', () => {
    expect(files.has('src/screens/auth/LoginScreen.tsx')).toBe(true);
  });

  it.each([
    ['the shared components barrel', /^src\/components\/templates\/index\.ts$/],
    ['the svg pictures', /Illustration\.tsx$/],
    ['the legal texts', /^src\/content\/legal\//],
    ['the relative times and their dayjs locales', /^src\/utils\/relativeTime\.ts$/],
    ['the action creators barrel', /^src\/state\/actions\/index\.ts$/],
    ['the forgotten-password steps', /^src\/screens\/auth\/ForgotPassword\.tsx$/],
    ['the help dialog', /^src\/screens\/auth\/HelpDialog\.tsx$/],
    ['the house chooser', /^src\/screens\/auth\/SwitchHouse\.tsx$|^src\/components\/signIn\/(HouseSelector|SpaceUnavailableWarning)\.tsx$/],
    ['the re-invitation dialog', /^src\/components\/signIn\/(ReinviteDialog|ResendModal)\.tsx$/],
    ['the dialog and toast templates', /^src\/components\/templates\/(CModal|CustomToast)\.tsx$/],
    ['the update notice', /^src\/app\/ForceUpdate\.tsx$/],
  ])('leave out %s', (_what, pattern) => {
    expect([...files.keys()].filter((name) => pattern.test(name)).map(chain)).toEqual([]);
  });

  it("leave out react-native's Modal (only the dialogs draw one)", () => {
    const drawsModal = (name: string) =>
      /import\s*\{[^}]*\bModal\b[^}]*\}\s*from\s*'react-native'/.test(readFileSync(path.join(ROOT, name), 'utf8'));
    expect([...files.keys()].filter((name) => !name.endsWith('.json') && drawsModal(name)).map(chain)).toEqual([]);
  });
});

describe('the store', () => {
  it('reads its action types without loading the action creators', () => {
    const files = [...startupFiles('android', 'src/state/store.ts').keys()];
    expect(files).toContain('src/state/actionTypes.ts');
    expect(files.filter((name) => name.startsWith('src/state/actions/'))).toEqual([]);
  });
});
