/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { configResolver } from './metroResolver';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const check = require('./workletsVersion') as typeof import('./workletsVersion');
const { installedReanimated, runCheck, workletsVersionModule, writeWorkletsVersionModule } = check;

type Answer = { ok: boolean; message?: string };
type Validate = (reanimatedVersion: string) => Answer;

const ROOT = path.join(__dirname, '..');
const CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
/**
 * Both values come from the installed package, so the tests follow an upgrade of reanimated
 * without being edited.
 */
const { script, version } = installedReanimated(ROOT);

/** The package's own check, run as Node runs it, with the worklets package.json it finds replaced. */
function packageAnswer(reanimatedVersion: string, worklets?: { version: string }): Answer {
  // The isolated registry makes the script load afresh and read the worklets `package.json` again,
  // so each call sees the version given to it. Without `worklets` it reads the installed one.
  let answer: Answer | undefined;
  jest.isolateModules(() => {
    if (worklets) jest.doMock('react-native-worklets/package.json', () => worklets);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    answer = (require(script) as Validate)(reanimatedVersion);
  });
  // The mock would otherwise stay registered and the next call without `worklets` would still see
  // the replaced version.
  jest.dontMock('react-native-worklets/package.json');
  return answer!;
}

/** What the stand-in module answers, loaded from its generated text. */
function standInAnswer(code: string, reanimatedVersion: string): Answer {
  const module = { exports: {} as unknown };
  // The generated text runs with just the `module` and `exports` passed in, besides the globals.
  // That shows it carries its answer with it, as a `require` of the package's files would have
  // nothing to call here.
  new Function('module', 'exports', code)(module, module.exports);
  return (module.exports as Validate)(reanimatedVersion);
}

let outDir: string;
beforeAll(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'worklets-version-'));
});
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("reanimated's worklets-version check, answered at bundle time", () => {
  it('gives the answer the package gives for the installed versions, and reanimated passes the version it was run for', () => {
    // Writing to the temporary directory keeps the test from touching the module in
    // `bundling/generated`.
    const file = writeWorkletsVersionModule(ROOT, outDir);
    const worklets = require('react-native-worklets/package.json') as { version: string };
    expect(standInAnswer(readFileSync(file, 'utf8'), version)).toEqual(packageAnswer(version));
    // The comparison above would also hold if both sides refused, so the installed pair is checked
    // to be accepted.
    expect(packageAnswer(version)).toEqual({ ok: true });
    expect(worklets.version).toMatch(/^\d+\.\d+\.\d+/);
    const reanimatedPackage = path.join(path.dirname(script), '..', 'package.json');
    expect(JSON.parse(readFileSync(reanimatedPackage, 'utf8')).version).toBe(version);
  });

  it.each([
    ['older than the table allows', '0.4.0'],
    ['newer than the table allows', '99.0.0'],
  ])('fails at launch with the package message for a worklets version %s', (_case, workletsVersion) => {
    const expected = packageAnswer(version, { version: workletsVersion });
    // Makes sure the replaced version is really refused; otherwise the comparison below would be
    // between two successes and show nothing about the message.
    expect(expected.ok).toBe(false);
    const code = workletsVersionModule(version, runCheck(script, version, { version: workletsVersion }));
    expect(standInAnswer(code, version)).toEqual(expected);
  });

  it('fails as the package does when worklets is not installed', () => {
    // Passing null to `runCheck` means that no worklets package was found. Only part of the
    // message is compared here, as `packageAnswer` has no way to hide the installed package.
    const answer = standInAnswer(workletsVersionModule(version, runCheck(script, version, null)), version);
    expect(answer).toEqual({ ok: false, message: expect.stringContaining("react-native-worklets package isn't installed") });
  });

  it('refuses a reanimated version other than the one it was run for', () => {
    const code = workletsVersionModule(version, { ok: true });
    // The recorded answer is a success, so the refusal can come only from the version comparison
    // in the generated module.
    expect(standInAnswer(code, `${version}-other`).ok).toBe(false);
  });

  it("points reanimated's import of the check at the stand-in, in the bundler's resolver", () => {
    const resolve = configResolver();
    const origin = path.join(path.dirname(script), '..', 'lib', 'module', 'platform-specific', 'workletsVersion.js');
    // Confirms that this file still imports the check under this name. If reanimated moved the
    // import, the resolver assertions below would pass without meaning anything.
    expect(readFileSync(origin, 'utf8')).toContain(`from '${CHECK}'`);
    for (const platform of ['android', 'ios', 'web']) {
      const resolved = resolve(origin, CHECK, platform);
      expect(resolved.filePath).toBe(path.join(ROOT, 'bundling', 'generated', 'validateWorkletsVersion.js'));
    }
    // Another import from the same file has to resolve to its real path, so the replacement is
    // tied to the check and not to the importer alone.
    const other = resolve(origin, '../common/errors', 'android');
    expect(other.filePath).toBe(require.resolve('../common/errors', { paths: [path.dirname(origin)] }));
  });
});
