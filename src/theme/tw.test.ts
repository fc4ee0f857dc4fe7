import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { tw } from './tw';

// tailwind's default families and the utilities that take a colour.
const FAMILIES =
  'slate|gray|zinc|neutral|stone|red|orange|amber|yellow|lime|green|emerald|teal|cyan|sky|blue|indigo|violet|purple|fuchsia|pink|rose|white|black';
const UTILITIES = 'bg|text|border(?:-[trblxy])?|ring|divide|placeholder|from|to|via|shadow|outline|decoration|accent|caret|fill|stroke|tint';
const COLOUR_CLASS = new RegExp(`(?<![\\w-])(?:${UTILITIES})-(?:${FAMILIES})(?:-\\d{2,3})?(?:/\\d+)?(?![\\w-])`, 'g');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const used = [...new Set(sources(path.join(__dirname, '..')).flatMap((file) => readFileSync(file, 'utf8').match(COLOUR_CLASS) ?? []))].sort();

describe('the palette of the class names', () => {
  it('finds the colour classes of the sources', () => {
    expect(used).toEqual(expect.arrayContaining(['bg-white', 'text-white']));
  });

  it.each(used)('%s resolves to a colour', (name) => {
    const style = tw.style(name) as Record<string, unknown>;
    expect(Object.values(style).some((value) => typeof value === 'string' && /^(#|rgba?\()/.test(value))).toBe(true);
  });
});
