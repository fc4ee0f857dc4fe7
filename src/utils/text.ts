/** Drops markup ("<" to the next ">", or to the end) and decodes &nbsp; and &amp;. */
export function tagsRemover<T>(text: T): T | string {
  if (typeof text !== 'string') return text;
  return text
    .replace(/<[^>]*>?/g, '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&amp;/gi, '&');
}

/** The first n characters and "…" when the text is longer than n, else the text. */
export function truncateText(text: unknown, n: number): string {
  const t = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  return t.length > n ? `${t.slice(0, n)}\u2026` : t;
}

export function removeNonNumericChars(text: unknown): string {
  const t = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  return t.replace(/[^0-9]/g, '');
}

/** prefix-smaller-larger, ids compared as numbers, so both members get the same channel. */
export function privateChatChannel(a: string | number, b: string | number, prefix: string): string {
  return Number(a) > Number(b) ? `${prefix}-${b}-${a}` : `${prefix}-${a}-${b}`;
}
