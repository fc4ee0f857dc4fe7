/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { configResolver } from './metroResolver';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { IMPORTER, MODULE, STAND_IN } = require('./axiosAdapters') as typeof import('./axiosAdapters');

const ROOT = path.join(__dirname, '..');
/**
 * Resolving package.json gives the installed package's root directory, against which IMPORTER is a
 * relative path.
 */
const AXIOS = path.dirname(require.resolve('axios/package.json', { paths: [ROOT] }));

describe("axios's fetch adapter", () => {
  // The fallback resolver marks whatever reaches it with "resolved:", so a plain STAND_IN path
  // proves the import was caught before it.
  const bundler = configResolver((_context, name) => ({ type: 'sourceFile', filePath: `resolved:${name}` }));
  const resolve = (origin: string, name: string, platform: string) => bundler(origin, name, platform).filePath;

  it.each(['android', 'ios', 'web'])("resolves to the stand-in for the adapter list's import on %s, and nowhere else", (platform) => {
    expect(resolve(path.join(AXIOS, IMPORTER), MODULE, platform)).toBe(STAND_IN);
    // The same module name from another axios file, and below from the app's own code, must fall
    // through: the importer counts, not just the name.
    expect(resolve(path.join(AXIOS, 'lib/core/dispatchRequest.js'), MODULE, platform)).toBe(`resolved:${MODULE}`);
    expect(resolve(path.join(ROOT, 'src/api/client.ts'), MODULE, platform)).toBe(`resolved:${MODULE}`);
  });

  it('offers, in place of every member the adapter list reads, no fetch adapter', () => {
    const list = readFileSync(path.join(AXIOS, IMPORTER), 'utf8');
    expect(list).toContain(`import * as fetchAdapter from '${MODULE}'`);
    // Collects each distinct member name the installed adapter list reads from fetchAdapter.
    const members = [...new Set([...list.matchAll(/fetchAdapter\.(\w+)/g)].map((match) => match[1]))];
    // Without a match the loop below would check nothing and still pass.
    expect(members.length).toBeGreaterThan(0);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIn = require(STAND_IN) as Record<string, unknown>;
    for (const member of members) {
      // Pairing the result with the member's name makes a failure say which member it was.
      expect([member, typeof standIn[member]]).toEqual([member, 'function']);
      expect([member, (standIn[member] as (arg?: unknown) => unknown)({})]).toEqual([member, false]);
    }
  });
});
