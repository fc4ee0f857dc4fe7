// Finds phone numbers and web addresses inside one piece of text. Every character of the input
// ends up in exactly one segment, so drawing the segments in order reproduces the text.

// Optional "+1 " country code, optional brackets, 3-3-4 digits with "-", "." or blank between.
const PHONE = /(\+[0-9]{1,3}\s?)?\(?[0-9]{3}\)?[-.\s]?[0-9]{3}[-.\s]?[0-9]{4}/;
const WEB = /https?:\/\/\S+/;

export type TextSegment = { kind: 'text'; text: string } | { kind: 'phone'; text: string } | { kind: 'web'; text: string };

/** Splits at runs of whitespace and at bullets, keeping the separators as parts of their own. */
export function splitTextParts(text: string): string[] {
  return text.split(/(\s+|\u2022)/).filter((part) => part !== '');
}

/** Segments of one part: plain text, phone links and web links, in reading order. */
export function segmentPart(part: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let rest = part;
  while (rest !== '') {
    const web = WEB.exec(rest);
    // Digits that belong to a web address are part of the address, never a number to dial.
    const phoneZone = web ? rest.slice(0, web.index) : rest;
    const phone = PHONE.exec(phoneZone);
    const match = phone ?? web;
    if (!match) {
      segments.push({ kind: 'text', text: rest });
      break;
    }
    if (match.index > 0) segments.push({ kind: 'text', text: rest.slice(0, match.index) });
    let matched = match[0];
    if (phone) {
      // A longer run of digits is one number (an international one without "+"): the link holds
      // and dials all of it, not just the ten digits the pattern stops at.
      matched += /^[0-9]*/.exec(phoneZone.slice(match.index + matched.length))?.[0] ?? '';
    }
    segments.push({ kind: phone ? 'phone' : 'web', text: matched });
    rest = rest.slice(match.index + matched.length);
  }
  return segments;
}

export const withoutWhitespace = (text: string) => text.replace(/\s/g, '');
