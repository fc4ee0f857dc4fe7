/*
 * Drives optionalNative with fake loaders and one shared pick. It checks that a loaded value is
 * kept after a single load, and that a throwing loader, a module without `make` and a throwing
 * `make` all end as null.
 */
import { optionalNative } from './optionalNative';

type Mod = { make?: () => unknown } | undefined;
const pick = (mod: Mod) => (typeof mod?.make === 'function' ? mod.make() : null);

describe('a native library loaded on first use', () => {
  it('is loaded once and gives what the pick makes of it', () => {
    const instance = { ready: true };
    const load = jest.fn((): Mod => ({ make: () => instance }));
    const get = optionalNative(load, pick);
    expect(get()).toBe(instance);
    expect(get()).toBe(instance);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'missing from the binary',
      (): Mod => {
        throw new Error("Cannot find module '@react-native-firebase/analytics'");
      },
    ],
    ['without what the pick needs', (): Mod => ({})],
    [
      'whose native side throws',
      (): Mod => ({
        make: () => {
          // Thrown in the pick, not the loader; both run inside the same try.
          throw new Error('native module not linked');
        },
      }),
    ],
  ])('gives nothing when %s', (_name, load) => {
    expect(optionalNative(load, pick)()).toBeNull();
  });
});
