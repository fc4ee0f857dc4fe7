import { Platform } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * Browsers: the safe-area provider draws nothing until an effect after its first draw has measured
 * the insets, which holds the first screen back a task or more. Measured the same way before that
 * draw, the app draws in the first pass, and the provider's own measurement then changes nothing.
 */
export function browserSafeAreaMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  const env = window.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  Object.assign(probe.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', overflow: 'hidden', visibility: 'hidden' });
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) : 0);
  const insets = {
    top: inset(style.paddingTop),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
    right: inset(style.paddingRight),
  };
  document.body.removeChild(probe);
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}
