/*
 * Checks the two pure functions behind focus moves: one reads a state into a chain of route keys,
 * the other compares two chains.
 */
import { focusedChain, isScreenChange } from './screenFocus';

describe('a move to another screen', () => {
  // Nests one route per key: state('a', 'b') is route a holding route b, and the last key gets no
  // child state.
  const state = (...keys: string[]): object => {
    const [first, ...rest] = keys;
    return { index: 0, routes: [{ key: first, name: first, state: rest.length > 0 ? state(...rest) : undefined }] };
  };

  it('reads the focused route at each level', () => {
    expect(focusedChain(state('a', 'b', 'c') as never)).toEqual(['a', 'b', 'c']);
    expect(
      focusedChain({
        index: 1,
        routes: [
          { key: 'x', name: 'x' },
          { key: 'y', name: 'y' },
        ],
      } as never),
    ).toEqual(['y']);
    expect(focusedChain(undefined)).toEqual([]);
  });

  // Only diverging chains count as a move: a,b to a,c splits at the second key, while a,b is a
  // prefix of a,b,c.
  it.each([
    ['another route at the same level', ['a', 'b'], ['a', 'c'], true],
    ['a navigator remounted afresh', ['signIn', 'form'], ['drawer'], true],
    ['a navigator mounting inside the route shown', ['a', 'b'], ['a', 'b', 'c'], false],
    ['the same screen', ['a', 'b'], ['a', 'b'], false],
    ['the first state of the app', [], ['a'], false],
  ])('%s: %j to %j is %s', (_what, before, after, moved) => {
    expect(isScreenChange(before, after)).toBe(moved);
  });
});
