import { Platform } from 'react-native';
// The bare factory: the package's index also builds an instance with the default theme (the whole
// palette, in every colour utility) as it loads.
import { create } from 'twrnc/create';

// The colour families the app's class names use (tailwind's own values), by shade from 50 to 950.
// twrnc copies the palette into every colour utility it resolves (background, text, border, ring,
// ...), so the whole default palette held several megabytes of heap; a class of another family
// needs its family added here (tw.test.ts checks every class name in the sources against this).
const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900, 950];
const FAMILIES: Record<string, string[]> = {
  gray: ['#f9fafb', '#f3f4f6', '#e5e7eb', '#d1d5db', '#9ca3af', '#6b7280', '#4b5563', '#374151', '#1f2937', '#111827', '#030712'],
  red: ['#fef2f2', '#fee2e2', '#fecaca', '#fca5a5', '#f87171', '#ef4444', '#dc2626', '#b91c1c', '#991b1b', '#7f1d1d', '#450a0a'],
  yellow: ['#fefce8', '#fef9c3', '#fef08a', '#fde047', '#facc15', '#eab308', '#ca8a04', '#a16207', '#854d0e', '#713f12', '#422006'],
  green: ['#f0fdf4', '#dcfce7', '#bbf7d0', '#86efac', '#4ade80', '#22c55e', '#16a34a', '#15803d', '#166534', '#14532d', '#052e16'],
  blue: ['#eff6ff', '#dbeafe', '#bfdbfe', '#93c5fd', '#60a5fa', '#3b82f6', '#2563eb', '#1d4ed8', '#1e40af', '#1e3a8a', '#172554'],
};

// Flat names ("gray-400"): a shade table keyed by numbers up to 950 is stored by the engine as an
// array of about a thousand slots, and twrnc holds one per family in each colour utility.
export const PALETTE: Record<string, string> = { transparent: 'transparent', current: 'currentColor', black: '#000', white: '#fff' };
for (const [family, values] of Object.entries(FAMILIES)) {
  values.forEach((value, i) => {
    PALETTE[`${family}-${SHADES[i]}`] = value;
  });
}

// One twrnc instance for the whole app, so class names resolve the same everywhere.
// twrnc writes "font-bold" and "font-normal" as the words "bold" and "normal"; the text component
// picks Poppins-Bold from a numeric weight of 500 or more, so every weight class resolves to a number.
export const tw = create(
  { theme: { colors: PALETTE, extend: { fontWeight: { bold: '700', normal: '400' } } } } as Parameters<typeof create>[0],
  Platform.OS,
  (Platform as { constants?: { reactNativeVersion?: Parameters<typeof create>[2] } }).constants?.reactNativeVersion,
);

export default tw;
