/*
 * Checks the pure mapping from a key or wheel movement to a carousel step, without rendering
 * anything. Each row gives a case name, the input and the expected step.
 */
import { stepFor } from './HouseSelector';

describe('house carousel steps', () => {
  it.each<[string, Parameters<typeof stepFor>[0], -1 | 0 | 1]>([
    ['ArrowRight', { key: 'ArrowRight' }, 1],
    ['ArrowDown', { key: 'ArrowDown' }, 1],
    ['ArrowLeft', { key: 'ArrowLeft' }, -1],
    ['ArrowUp', { key: 'ArrowUp' }, -1],
    ['another key', { key: 'Enter' }, 0],
    ['a wheel turned down', { deltaY: 100 }, 1],
    ['a wheel turned up', { deltaY: -3 }, -1],
    ['a sideways swipe that outweighs an upright one', { deltaX: -40, deltaY: 10 }, -1],
    ['an upright turn that outweighs a sideways one', { deltaX: 5, deltaY: -30 }, -1],
    ['no movement', { deltaX: 0, deltaY: 0 }, 0],
  ])('%s moves by %s', (_what, input, step) => {
    // Wheel size must not matter: 100 gives 1 and -3 gives -1.
    expect(stepFor(input)).toBe(step);
  });
});
