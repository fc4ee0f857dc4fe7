import { create } from 'twrnc';

// One twrnc instance for the whole app, so class names resolve the same everywhere.
// twrnc writes "font-bold" and "font-normal" as the words "bold" and "normal"; the text component
// picks Poppins-Bold from a numeric weight of 500 or more, so every weight class resolves to a number.
export const tw = create({
  theme: { extend: { fontWeight: { bold: '700', normal: '400' } } },
} as Parameters<typeof create>[0]);

export default tw;
