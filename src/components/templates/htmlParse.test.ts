/*
 * Pins down what the HTML reader returns for ordinary, sloppy and extreme input. Most trees are
 * compared as compact markup: the input is parsed, written back out by a recursive helper and
 * matched against one string, which covers nesting and text order together. Attributes and the
 * block flag do not appear in that form, so they are checked on the nodes themselves.
 */
import { decodeEntities, MAX_DEPTH, parseHtml, type HtmlElement, type HtmlNode } from './htmlParse';

/** The tree as compact markup: tags and texts, no attributes. */
const shape = (node: HtmlNode): string =>
  node.kind === 'text' ? node.text : `<${node.tag}>${node.children.map(shape).join('')}</${node.tag}>`;
/**
 * Leaves out the body element that parseHtml wraps around everything. The helper writes an end tag
 * for every element, so a line break shows as a pair though it is one node.
 */
const body = (html: string) => parseHtml(html).children.map(shape).join('');

describe('decodeEntities', () => {
  // The last row uses names that exist on Object.prototype; a plain lookup in the entity table
  // would find functions there instead of leaving the text as written.
  it.each([
    ['&amp; &lt;b&gt; &quot;x&quot; &apos;', '& <b> "x" \''],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&copy; &eacute; &yuml; &hellip; &rsquo; &euro;', '\u00a9 \u00e9 \u00ff \u2026 \u2019 \u20ac'],
    ['&#8364; &#x41; &#X42;', '\u20ac A B'],
    ['&#0; &#xD800; &#99999999;', '\uFFFD \uFFFD \uFFFD'],
    ['&unknown; &amp &; & x', '&unknown; &amp &; & x'],
    ['&constructor; &toString;', '&constructor; &toString;'],
  ])('%s', (input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });
});

describe('parseHtml', () => {
  // In the misnested row the end tag of b closes the open i with it, so "c" lands in the body and
  // the later end tag of i matches nothing.
  it.each([
    [
      'the tags the server writes',
      '<h2>Contact</h2><p>Open <strong>8</strong> to <b>8</b>.<br></p>',
      '<h2>Contact</h2><p>Open <strong>8</strong> to <b>8</b>.<br></br></p>',
    ],
    ['upper-case tags', '<P>Hi <B>there</B></P>', '<p>Hi <b>there</b></p>'],
    ['unclosed tags close at the end', '<p>one <b>two', '<p>one <b>two</b></p>'],
    ['a stray end tag is dropped', 'a</b></div>b', 'ab'],
    ['a new paragraph closes the open one', '<p>one<p>two', '<p>one</p><p>two</p>'],
    ['a list item closes the open one', '<ul><li>a<li>b</ul>', '<ul><li>a</li><li>b</li></ul>'],
    ['a nested list stays in its item', '<ul><li>a<ul><li>b</li></ul></li></ul>', '<ul><li>a<ul><li>b</li></ul></li></ul>'],
    ['misnested inline tags', '<b>a<i>b</b>c</i>', '<b>a<i>b</i></b>c'],
    ['script and style are skipped whole', 'a<script>if (1 < 2) x("</p>")</script>b<style>p{}</style>c', 'abc'],
    ['an unclosed script hides the rest', 'a<script>x', 'a'],
    ['comments and declarations', '<!DOCTYPE html><!-- note <b> -->a<?xml x?>', 'a'],
    ['a lone < is text', 'a < b <3 <', 'a < b <3 <'],
    ['a tag cut off at the end is dropped', 'a <b class="x', 'a '],
    ['self-closing and </br>', 'a<br/>b</br>c', 'a<br></br>b<br></br>c'],
  ])('%s', (_name, input, expected) => {
    expect(body(input)).toBe(expected);
  });

  it('reads attributes quoted either way, bare and unquoted, with entities', () => {
    // Entities are decoded after the quotes are matched, so the encoded apostrophe does not end
    // the title.
    const a = parseHtml(`<a HREF="https://x.test/?a=1&amp;b=2" title='it&#39;s' data-x=3 hidden>t</a>`).children[0] as HtmlElement;
    expect(a.attrs).toEqual({ href: 'https://x.test/?a=1&b=2', title: "it's", 'data-x': '3', hidden: '' });
  });

  it('marks elements that hold blocks', () => {
    const [a, b] = parseHtml('<a href="x"><p>in</p></a><b>text</b>').children as HtmlElement[];
    expect(a.hasBlock).toBe(true);
    expect(b.hasBlock).toBe(false);
  });

  it('caps deep nesting and reads very long input without failing', () => {
    const deep = '<b>'.repeat(10_000) + 'deep' + '</b>'.repeat(10_000);
    let depth = 0;
    let node: HtmlNode = parseHtml(deep);
    while (node.kind === 'element' && node.children.length) {
      node = node.children[0];
      depth += 1;
    }
    expect(node).toEqual({ kind: 'text', text: 'deep' });
    // The body and 64 nested elements are kept, and the text sits in the innermost, which makes 65
    // steps down: MAX_DEPTH + 1.
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH + 1);
    expect(() => parseHtml('<p '.repeat(5_000) + '<<<>>>&&&;;;</'.repeat(5_000))).not.toThrow();
  });
});
