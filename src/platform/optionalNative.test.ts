import { optionalDefault } from './optionalNative';

describe('an optional native library', () => {
  it('is loaded once and gives the instance of its default export', () => {
    const instance = { ready: true };
    const load = jest.fn(() => ({ default: () => instance }));
    const get = optionalDefault(load);
    expect(get()).toBe(instance);
    expect(get()).toBe(instance);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing from the build', () => { throw new Error("Cannot find module '@react-native-firebase/analytics'"); }],
    ['without a default export', () => ({})],
    ['whose native side throws', () => ({ default: () => { throw new Error('native module not linked'); } })],
  ])('gives nothing when %s', (_name, load) => {
    expect(optionalDefault(load)()).toBeNull();
  });
});
