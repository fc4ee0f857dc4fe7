/*
 * Checks when the showcase may open by running isShowcaseRequested against combinations of build
 * setting, platform and address hash. Each case overwrites these three globals, and afterEach puts
 * them back so that no case leaks into the next.
 */
import { Platform } from 'react-native';

import { isShowcaseRequested } from './index';

const realOS = Platform.OS;
const realSetting = process.env.EXPO_PUBLIC_COMPONENT_SHOWCASE;
const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const setHash = (hash: string) => Object.defineProperty(window, 'location', { value: { hash }, configurable: true, writable: true });

// An environment variable set to undefined would become the string "undefined", so an absent
// setting is deleted instead.
afterEach(() => {
  setOS(realOS);
  if (realSetting === undefined) delete process.env.EXPO_PUBLIC_COMPONENT_SHOWCASE;
  else process.env.EXPO_PUBLIC_COMPONENT_SHOWCASE = realSetting;
  if (realLocation) Object.defineProperty(window, 'location', realLocation);
  else delete (window as { location?: unknown }).location;
});

describe('isShowcaseRequested', () => {
  it.each([
    // setting, platform, address hash, expected
    [undefined, 'web', '#showcase', false],
    ['0', 'web', '#showcase', false],
    ['1', 'web', '', false],
    ['1', 'web', '#other', false],
    ['1', 'web', '#showcase', true],
    ['1', 'ios', '', true],
    [undefined, 'android', '', false],
  ])('setting %p on %s with hash %p gives %p', (setting, os, hash, expected) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_COMPONENT_SHOWCASE;
    else process.env.EXPO_PUBLIC_COMPONENT_SHOWCASE = setting;
    // The platform is redefined before the call because isShowcaseRequested reads it at call time,
    // not at import.
    setOS(os);
    setHash(hash);
    expect(isShowcaseRequested()).toBe(expected);
  });
});
