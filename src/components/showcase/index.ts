import { Platform } from 'react-native';

/**
 * The component showcase is compiled into test builds only. The setting is read literally so the
 * bundler inlines it and drops the showcase from every other build; in the browser it also needs
 * the "#showcase" address.
 */
export function isShowcaseRequested(): boolean {
  if (process.env.EXPO_PUBLIC_COMPONENT_SHOWCASE !== '1') return false;
  if (Platform.OS !== 'web') return true;
  return typeof window !== 'undefined' && window.location?.hash === '#showcase';
}
