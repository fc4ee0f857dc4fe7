// What the shell's chunk holds (its first draw: drawer, tab bar, home stack) and what waits in the
// tools' chunk. The bundler moves every module two lazy chunks both import into the start-up files,
// so the two must share no library the sign-in road does not already load.
import { chainTo, staticReach } from '../../../jest/importGraph';

const signInRoad = staticReach('index.ts');
// Already in the start-up files: shared with the home page's chunk, or brought by the native stack.
const homePage = staticReach('src/screens/home/index.ts');
const IN_START_UP = new Set([...signInRoad.packages.keys(), ...homePage.packages.keys(), '@react-navigation/elements']);
const shell = staticReach('src/navigation/shell/DrawerNavigation.tsx');
const tools = staticReach('src/navigation/shell/tools.tsx');

describe("the shell's chunk", () => {
  it('holds the drawer, the tab bar and the home stack', () => {
    for (const file of [
      'src/screens/shell/HamburgerMenu.tsx',
      'src/navigation/shell/BottomNavigation.tsx',
      'src/navigation/shell/stacks.tsx',
    ]) {
      expect(shell.files.has(file)).toBe(true);
    }
  });

  it.each([
    ['the screen registry', /^src\/navigation\/(ScreenRegistry|shell\/tools|shell\/toolStacks)\.tsx$/],
    ['the tools', /^src\/screens\/(infoTools|events|feed|jobBoard|stories|profile|messaging|guestServices|legal)\//],
    ['the notification list', /^src\/screens\/notifications\/(Notifications|Announcement)/],
    ['the home page (a chunk of its own)', /^src\/screens\/home\//],
  ])('leaves out %s', (_what, pattern) => {
    expect([...shell.files.keys()].filter((name) => pattern.test(name)).map((name) => chainTo(shell, name))).toEqual([]);
  });

  it.each(['@shopify/flash-list', 'react-native-tab-view', '@react-navigation/material-top-tabs', 'react-native-pager-view'])(
    'leaves out %s',
    (library) => {
      expect(shell.packages.get(library)).toBeUndefined();
    },
  );
});

describe("the tools' chunk", () => {
  it('holds the screen registry and the shared stack', () => {
    expect(tools.files.has('src/navigation/ScreenRegistry.tsx')).toBe(true);
    expect(tools.files.has('src/navigation/shell/toolStacks.tsx')).toBe(true);
  });

  it('shares with the shell no library that is not in the start-up files already', () => {
    const shared = [...tools.packages.keys()].filter((name) => shell.packages.has(name) && !IN_START_UP.has(name));
    expect(
      shared.map(
        (name) => `${name}: ${chainTo(shell, shell.packages.get(name) as string)} / ${chainTo(tools, tools.packages.get(name) as string)}`,
      ),
    ).toEqual([]);
  });
});
