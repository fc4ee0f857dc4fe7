/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { dedupeResolver, packageOf } = require('./dedupePackages') as typeof import('./dedupePackages');

// root/node_modules: dom@5 (hoisted), parser -> dom@4, renderer -> dom@4 and @x/util@1 (nested
// twice: once under renderer, once at the top).
const tree: Record<string, string> = {
  'node_modules/dom/package.json': '{"version":"5.0.0"}',
  'node_modules/dom/index.js': '',
  'node_modules/parser/package.json': '{"version":"7.0.0"}',
  'node_modules/parser/node_modules/dom/package.json': '{"version":"4.3.1"}',
  'node_modules/parser/node_modules/dom/lib/index.js': '',
  'node_modules/renderer/package.json': '{"version":"1.0.0"}',
  'node_modules/renderer/node_modules/dom/package.json': '{"version":"4.3.1"}',
  'node_modules/renderer/node_modules/dom/lib/index.js': '',
  'node_modules/renderer/node_modules/dom/lib/only-here.js': '',
  'node_modules/renderer/node_modules/@x/util/package.json': '{"version":"1.0.0"}',
  'node_modules/renderer/node_modules/@x/util/a.js': '',
  'node_modules/@x/util/package.json': '{"version":"1.0.0"}',
  'node_modules/@x/util/a.js': '',
  'node_modules/broken/package.json': 'not json',
  'node_modules/broken/index.js': '',
};

let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'dedupe-'));
  for (const [file, text] of Object.entries(tree)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

const resolveTo = (file: string) => {
  const resolver = dedupeResolver(root, () => ({ type: 'sourceFile', filePath: path.join(root, file) }));
  const out = resolver({}, 'x', 'web') as { filePath?: string };
  return out.filePath ? path.relative(root, out.filePath) : out;
};

test.each([
  // the same version in two nested copies: both resolve to the first one found
  ['node_modules/renderer/node_modules/dom/lib/index.js', 'node_modules/parser/node_modules/dom/lib/index.js'],
  ['node_modules/parser/node_modules/dom/lib/index.js', 'node_modules/parser/node_modules/dom/lib/index.js'],
  // another version is left alone
  ['node_modules/dom/index.js', 'node_modules/dom/index.js'],
  // the copy nearest the root wins, scoped names included
  ['node_modules/renderer/node_modules/@x/util/a.js', 'node_modules/@x/util/a.js'],
  // a file the kept copy lacks, an unreadable package and a file outside packages stay as resolved
  ['node_modules/renderer/node_modules/dom/lib/only-here.js', 'node_modules/renderer/node_modules/dom/lib/only-here.js'],
  ['node_modules/broken/index.js', 'node_modules/broken/index.js'],
  ['src/app.ts', 'src/app.ts'],
])('%s resolves to %s', (given, expected) => {
  expect(resolveTo(given)).toBe(expected);
});

test('answers other than a source file pass through', () => {
  const empty = { type: 'empty' };
  expect(dedupeResolver(root, () => empty)({}, 'x', 'web')).toBe(empty);
});

test('finds the innermost package of a path', () => {
  expect(packageOf(path.join('/r', 'node_modules', 'a', 'node_modules', '@s', 'b', 'c.js'))).toEqual({
    dir: path.join('/r', 'node_modules', 'a', 'node_modules', '@s', 'b'),
    name: '@s/b',
  });
  expect(packageOf(path.join('/r', 'src', 'c.js'))).toBeUndefined();
});
