import { Platform } from 'react-native';
// The bare factory: the package's index also builds an instance with the default theme (the whole
// palette, in every colour utility) as it loads.
import { create } from 'twrnc/create';

// The configuration is data (twConfig.json) so that the bundler can resolve it against tailwind's
// defaults once, at build time (bundling/twrncConfig.js), instead of on every launch; the bundle
// keeps of that theme only the sections twrnc reads and the keys some word of the sources ends with
// (tw.test.ts draws every class of the sources with both).
//
// Its colours are the families the app's class names use (tailwind's own values: gray, red,
// yellow, green and blue, by shade from 50 to 950), under flat names ("gray-400"). twrnc copies the
// palette into every colour utility it resolves (background, text, border, ring, ...), so the whole
// default palette held several megabytes of heap, and a shade table keyed by numbers up to 950 is
// stored by the engine as an array of about a thousand slots. A class of another family needs its
// family added there (tw.test.ts checks every class name in the sources against it).
// twrnc writes "font-bold" and "font-normal" as the words "bold" and "normal"; the text component
// picks Poppins-Bold from a numeric weight of 500 or more, so every weight class resolves to a number.
import twConfig from './twConfig.json';

// One twrnc instance for the whole app, so class names resolve the same everywhere.
export const tw = create(
  twConfig as Parameters<typeof create>[0],
  Platform.OS,
  (Platform as { constants?: { reactNativeVersion?: Parameters<typeof create>[2] } }).constants?.reactNativeVersion,
);
