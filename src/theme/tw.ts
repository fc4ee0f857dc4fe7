import { create } from 'twrnc';

// The colour families the app's class names use (tailwind's own values). twrnc copies the palette
// into every colour utility it resolves (background, text, border, ring, ...), so the whole default
// palette held several megabytes of heap; a class of another family needs its family added here
// (tw.test.ts checks every class name in the sources against this list).
export const PALETTE = {
  transparent: 'transparent',
  current: 'currentColor',
  black: '#000',
  white: '#fff',
  gray: { 50: '#f9fafb', 100: '#f3f4f6', 200: '#e5e7eb', 300: '#d1d5db', 400: '#9ca3af', 500: '#6b7280', 600: '#4b5563', 700: '#374151', 800: '#1f2937', 900: '#111827', 950: '#030712' },
  red: { 50: '#fef2f2', 100: '#fee2e2', 200: '#fecaca', 300: '#fca5a5', 400: '#f87171', 500: '#ef4444', 600: '#dc2626', 700: '#b91c1c', 800: '#991b1b', 900: '#7f1d1d', 950: '#450a0a' },
  yellow: { 50: '#fefce8', 100: '#fef9c3', 200: '#fef08a', 300: '#fde047', 400: '#facc15', 500: '#eab308', 600: '#ca8a04', 700: '#a16207', 800: '#854d0e', 900: '#713f12', 950: '#422006' },
  green: { 50: '#f0fdf4', 100: '#dcfce7', 200: '#bbf7d0', 300: '#86efac', 400: '#4ade80', 500: '#22c55e', 600: '#16a34a', 700: '#15803d', 800: '#166534', 900: '#14532d', 950: '#052e16' },
  blue: { 50: '#eff6ff', 100: '#dbeafe', 200: '#bfdbfe', 300: '#93c5fd', 400: '#60a5fa', 500: '#3b82f6', 600: '#2563eb', 700: '#1d4ed8', 800: '#1e40af', 900: '#1e3a8a', 950: '#172554' },
};

// One twrnc instance for the whole app, so class names resolve the same everywhere.
// twrnc writes "font-bold" and "font-normal" as the words "bold" and "normal"; the text component
// picks Poppins-Bold from a numeric weight of 500 or more, so every weight class resolves to a number.
export const tw = create({
  theme: { colors: PALETTE, extend: { fontWeight: { bold: '700', normal: '400' } } },
} as Parameters<typeof create>[0]);

export default tw;
