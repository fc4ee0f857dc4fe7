/*
 * Guards the wording and shape of the two legal documents, so that an edit which drops, adds or
 * reorders an item is noticed. Each document's items are reduced to a string of letters and
 * compared with a fixed list, after which single positions are checked for operator values,
 * capitals, bullet signs and contact lines. The documents are constants read straight from their
 * modules, so the tests share no changing state and may run in any order. Positions in the arrays
 * count from 0, while section numbers in the test names count from 1.
 */
import { OPERATOR } from './operator';
import { privacyPolicy } from './privacyPolicy';
import { termsOfUse } from './termsOfUse';
import type { LegalItem, LegalSection } from './types';

/**
 * One letter per item, joined without a separator: a lead-in, two bullets and a closing paragraph
 * give 'PBBP'. A kind other than bullet or contact counts as P, and an empty section gives an
 * empty string.
 */
const pattern = (items: readonly LegalItem[]) => items.map((i) => (i.kind === 'bullet' ? 'B' : i.kind === 'contact' ? 'C' : 'P')).join('');

/**
 * The second condition keeps out texts without letters: '123' equals its own upper-case form but
 * is no capitals paragraph.
 */
const isCaps = (text: string) => text === text.toUpperCase() && /[A-Z]/.test(text);

describe('terms of use', () => {
  const sections = termsOfUse.sections;

  it('is titled with the operator company', () => {
    expect(termsOfUse.title).toBe(OPERATOR.companyName);
    expect(termsOfUse.subtitle).not.toBe('');
  });

  // Paragraphs (P), bullet items (B) and contact lines (C) of each of the 31 sections, in order.
  it('holds the 31 sections with their items in the fixed order', () => {
    // Comparing the whole array also fixes the number of sections. Adding or moving an item means
    // changing the matching string here and any index used in the tests below.
    expect(sections.map((s) => pattern(s.items))).toEqual([
      'P',
      'PPPP',
      'P',
      'PPPP',
      'PPPPP',
      'P',
      'PPP',
      'PPPPPPPPP',
      'P',
      'PBBBBBBBPP',
      'PBBBBBBBBBBP',
      'PBBBBBBBPP',
      'PBBBBBP',
      'P',
      'PPP',
      'PPBBPPP',
      'P',
      'P',
      'P',
      'PPBBBPBBBPP',
      'P',
      'P',
      'PPP',
      'PPP',
      'PP',
      'PP',
      'P',
      'P',
      'P',
      'P',
      'PCCCC',
    ]);
  });

  it('gives only the last bullet of section 12 the six-line agent block', () => {
    // flatMap removes one array level at each of the two nestings, so the pair is wrapped twice to
    // come out whole as [12, 7] instead of as two loose numbers.
    const withBlock = sections.flatMap((s, i) =>
      s.items.flatMap((item, j) => (item.kind === 'bullet' && item.contactBlock ? [[i + 1, j]] : [])),
    );
    expect(withBlock).toEqual([[12, 7]]);
    const agent = OPERATOR.copyrightAgent;
    const item = sections[11].items[7];
    // The kind check lets TypeScript see contactBlock; for another kind the expression is false
    // and the comparison fails.
    expect(item.kind === 'bullet' && item.contactBlock).toEqual([
      agent.name,
      agent.company,
      agent.email,
      agent.telephone,
      agent.street,
      agent.town,
    ]);
  });

  it('ends with the intro paragraph and the four contact lines', () => {
    const last = sections[30].items.map((i) => i.text);
    expect(last[0]).toContain(OPERATOR.companyName);
    expect(last[0].endsWith(':')).toBe(true);
    const c = OPERATOR.contact;
    expect(last.slice(1)).toEqual([c.email, c.telephone, c.street, c.town]);
  });

  it('writes wholly in capitals exactly the paragraphs that must be', () => {
    // Labels combine the section number from 1 with the item index from 0: '8.7' is the eighth
    // item of section 8.
    const caps = sections.flatMap((s, i) =>
      s.items.flatMap((item, j) => (item.kind === 'paragraph' && isCaps(item.text) ? [`${i + 1}.${j}`] : [])),
    );
    expect(caps).toEqual(['8.7', '8.8', '23.1', '23.2', '24.0', '24.1', '24.2', '27.0']);
    // These three paragraphs mix ordinary sentences with a passage in capitals, so isCaps rejects
    // them; a run of at least 20 capitals and blanks is looked for instead, with commas also
    // allowed in two of them.
    expect(sections[1].items[1].text).toMatch(/^[A-Z][a-z].* [A-Z ,]{20,}/);
    expect(sections[1].items[2].text).toMatch(/[A-Z ]{20,}/);
    expect(sections[9].items[8].text).toMatch(/[A-Z ,]{20,}/);
  });

  it('names the operator values where they belong', () => {
    const words = (n: number) => sections[n - 1].items.map((i) => i.text).join(' ');
    // The section number is compared along with the text so that a failure shows which of the four
    // sections lacks the name.
    for (const n of [1, 2, 12, 31]) expect([n, words(n)]).toEqual([n, expect.stringContaining(OPERATOR.companyName)]);
    // The web address is followed by a blank so that the link does not swallow punctuation.
    expect(words(2)).toContain(`${OPERATOR.webAddress} `);
    expect(words(2)).toContain(OPERATOR.customerAgreementName);
    expect(words(4)).toContain(OPERATOR.privacyEmail);
    expect(words(26)).toContain(OPERATOR.governingLaw);
    expect(words(26)).toContain(OPERATOR.courtsPlace);
  });

  it('starts every bullet item with the sign and a blank', () => {
    const bullets = sections.flatMap((s) => s.items.filter((i) => i.kind === 'bullet'));
    for (const b of bullets) expect(b.text).toMatch(/^• \S/);
  });
});

describe('privacy policy', () => {
  const sections: readonly LegalSection[] = privacyPolicy.sections;

  it('is titled with the operator company and "Privacy Policy"', () => {
    // Compared with literal text, not with OPERATOR, so a build for another operator has to change
    // this line together with companyName.
    expect(privacyPolicy.title).toBe('Tellwick Inc.');
    expect(privacyPolicy.subtitle).toBe('Privacy Policy');
  });

  it('holds nine unnumbered sections with their items in the fixed order', () => {
    expect(sections.map((s) => pattern(s.items))).toEqual([
      'PP',
      'P',
      'PPPP',
      'P',
      'PBBBBBBBBBPPBBBBBBBP',
      'PBBBPBBBPP',
      'PBBBP',
      'P',
      'CCCCC',
    ]);
    for (const s of sections) expect(s.title).not.toMatch(/^\d/);
  });

  it('starts every list item with the sign and a blank', () => {
    for (const s of sections) {
      for (const i of s.items) if (i.kind === 'bullet') expect(i.text).toMatch(/^• \S/);
    }
  });

  it('sets the two analytics addresses off by blanks', () => {
    const text = sections[5].items[9].text;
    const { dataUseUrl, optOutUrl } = OPERATOR.analytics;
    // The blanks on both sides are part of the expected text: a full stop or bracket placed
    // directly against either address fails here.
    expect(text).toContain(` ${dataUseUrl} `);
    expect(text).toContain(` ${optOutUrl} `);
  });

  it('ends with the contact lines of the operator', () => {
    const c = OPERATOR.contact;
    const lines = sections[8].items.map((i) => i.text);
    // The introducing line is itself a contact item in this document, hence 'CCCCC', while the
    // terms open their last section with a paragraph.
    expect(lines[0]).toContain(OPERATOR.companyName);
    expect(lines.slice(1)).toEqual([c.email, c.telephone, c.street, c.town]);
  });
});
