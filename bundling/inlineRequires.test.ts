/**
 * @jest-environment node
 */
import path from 'node:path';

import { ROOT, chainTo, staticReach, type Platform } from '../jest/importGraph';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SIGN_IN_ROAD, inlineRequires, loadsImportsEagerly } = require('./inlineRequires') as typeof import('./inlineRequires');

const PLATFORMS: Platform[] = ['android', 'ios', 'web'];
/**
 * Worked out once, while the tests are being collected, and shared by the first two tests. Each
 * entry is a pair, so `it.each` puts the platform in the title and hands the reach to the test.
 */
const reaches = PLATFORMS.map((platform) => [platform, staticReach('index.ts', platform)] as const);

describe('inline requires', () => {
  // Such a module would run its imports at launch, which inline requires put off until first use.
  it.each(reaches)('stay on for every module a %s launch can run before the sign-in screen', (_platform, reach) => {
    // The keys must be project-relative names with forward slashes, the form `loadsImportsEagerly`
    // takes. Mapping each hit through `chainTo` puts its result in the failure output instead of a
    // bare file name.
    expect([...reach.files.keys()].filter(loadsImportsEagerly).map((name) => chainTo(reach, name))).toEqual([]);
  });

  it('are kept for the sign-in road only where it runs', () => {
    // One set for all three platforms: an entry that only one of them reaches still counts as
    // used.
    const road = new Set(reaches.flatMap(([, reach]) => [...reach.files.keys()]));
    // Entries match as in `loadsImportsEagerly`: one ending in a slash is a prefix, any other must
    // equal the whole name.
    const stale = SIGN_IN_ROAD.filter(
      (entry) => ![...road].some((name) => (entry.endsWith('/') ? name.startsWith(entry) : name === entry)),
    );
    expect(stale).toEqual([]);
  });

  // The near misses matter most: `Eula.tsx` and `workflowStatus.ts` share a folder but only the
  // second is exempt, and `feed.json` lies in a listed folder but fails the extension test.
  it.each([
    ['src/screens/feed/HomeFeeds.tsx', true],
    ['src/screens/onboarding/Eula.tsx', true],
    ['src/navigation/shell/DrawerNavigation.tsx', true],
    ['src/components/posts/ClampedText.tsx', true],
    ['src/screens/auth/LoginScreen.tsx', false],
    ['src/screens/onboarding/workflowStatus.ts', false],
    ['src/navigation/AuthNavigation.tsx', false],
    ['src/components/templates/CustomText.tsx', false],
    ['src/screens/feed/feed.json', false],
    ['node_modules/react-native/index.js', false],
  ])('%s loads its imports as it loads: %s', (file, eager) => {
    expect(loadsImportsEagerly(file)).toBe(eager);
  });

  it('give Metro the absolute paths of the files that do without them, and no other', () => {
    const { blockList } = inlineRequires(ROOT);
    const listed = Object.keys(blockList);
    expect(listed).toContain(path.join(ROOT, 'src/screens/feed/HomeFeeds.tsx'));
    expect(listed).toContain(path.join(ROOT, 'src/navigation/shell/DrawerNavigation.tsx'));
    // Keys are absolute and use the system's separator, so each is turned back into the relative
    // form before the predicate sees it.
    expect(listed.filter((file) => !loadsImportsEagerly(path.relative(ROOT, file).split(path.sep).join('/')))).toEqual([]);
    // Metro asks `path in blockList`.
    expect(path.join(ROOT, 'src/screens/auth/LoginScreen.tsx') in blockList).toBe(false);
    expect(Object.values(blockList).every((value) => value === true)).toBe(true);
  });
});
