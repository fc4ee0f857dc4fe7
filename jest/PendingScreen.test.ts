/*
 * Checks that route params become compact JSON, or an empty string when there is nothing to show.
 */
import { describeParams } from './PendingScreen';

it.each([
  [undefined, ''],
  [{}, ''],
  [{ cUserId: 5 }, '{"cUserId":5}'],
  [{ screen: 'Messages', params: { threadId: 2 } }, '{"screen":"Messages","params":{"threadId":2}}'],
])('params %j read %j', (params, text) => {
  expect(describeParams(params)).toBe(text);
});

it('survives params it cannot write out', () => {
  const loop: Record<string, unknown> = {};
  // An object holding itself makes `JSON.stringify` throw.
  loop.self = loop;
  expect(describeParams(loop)).toBe('');
});
