// A small, forgiving HTML reader for the bodies the server writes (paragraphs, headings, bold and
// italic runs, links, lists, line breaks, the odd picture). It never throws: unknown tags keep their
// text, stray end tags are dropped, open tags close at the end, and nesting is capped.

export interface HtmlElement {
  kind: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
  /** The element is a block, or holds one somewhere inside. */
  hasBlock: boolean;
}

export interface HtmlTextNode {
  kind: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlTextNode;

const VOID_TAGS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

// Their content is code or a document of its own, never text of the page: skipped whole.
const RAW_TAGS = new Set(['script', 'style', 'template', 'textarea', 'title', 'noscript', 'xmp']);

export const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'img',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

// A new block of these kinds ends an open paragraph, as browsers do.
const CLOSES_PARAGRAPH = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'ul',
]);

/** Deeper nesting than this is flattened into the innermost element kept. */
export const MAX_DEPTH = 64;

// HTML's Latin-1 names, in code point order from U+00A0.
const LATIN1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 ' +
  'acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc Atilde ' +
  'Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc ' +
  'Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml ' +
  'aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc ' +
  'otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml';

const ENTITIES: Record<string, number> = {
  amp: 38,
  lt: 60,
  gt: 62,
  quot: 34,
  apos: 39,
  OElig: 338,
  oelig: 339,
  Scaron: 352,
  scaron: 353,
  Yuml: 376,
  fnof: 402,
  circ: 710,
  tilde: 732,
  ensp: 8194,
  emsp: 8195,
  thinsp: 8201,
  zwnj: 8204,
  zwj: 8205,
  lrm: 8206,
  rlm: 8207,
  ndash: 8211,
  mdash: 8212,
  lsquo: 8216,
  rsquo: 8217,
  sbquo: 8218,
  ldquo: 8220,
  rdquo: 8221,
  bdquo: 8222,
  dagger: 8224,
  Dagger: 8225,
  bull: 8226,
  hellip: 8230,
  permil: 8240,
  prime: 8242,
  Prime: 8243,
  lsaquo: 8249,
  rsaquo: 8250,
  euro: 8364,
  trade: 8482,
  larr: 8592,
  uarr: 8593,
  rarr: 8594,
  darr: 8595,
  harr: 8596,
  hearts: 9829,
  check: 10003,
};
LATIN1.split(' ').forEach((name, i) => {
  ENTITIES[name] = 0xa0 + i;
});

function fromCodePoint(code: number): string {
  // NUL, surrogates and numbers past Unicode become the replacement character.
  if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    return '\uFFFD';
  }
  return String.fromCodePoint(code);
}

/** Named (`&amp;`), decimal (`&#8364;`) and hexadecimal (`&#x41;`) references; unknown names stay as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[xX][0-9a-fA-F]{1,8}|#[0-9]{1,10}|[A-Za-z][A-Za-z0-9]{1,31});/g, (whole, ref: string) => {
    if (ref[0] === '#') {
      const hex = ref[1] === 'x' || ref[1] === 'X';
      return fromCodePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    const code = Object.prototype.hasOwnProperty.call(ENTITIES, ref) ? ENTITIES[ref] : undefined;
    return code === undefined ? whole : String.fromCodePoint(code);
  });
}

const TAG_NAME = /[A-Za-z][^\s/>]*/y;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/y;

/** Reads the attributes of a start tag from `from`; returns them, where the tag ends and whether it closed itself. */
function readAttributes(html: string, from: number) {
  const attrs: Record<string, string> = {};
  let i = from;
  while (i < html.length) {
    const ch = html[i];
    if (ch === '>') return { attrs, end: i + 1, selfClosing: html[i - 1] === '/' };
    if (ch === '/' || /\s/.test(ch)) {
      i += 1;
      continue;
    }
    ATTRIBUTE.lastIndex = i;
    const m = ATTRIBUTE.exec(html);
    if (!m) {
      i += 1;
      continue;
    }
    const name = m[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
    i = ATTRIBUTE.lastIndex;
  }
  // A tag cut off by the end of the text is dropped, as browsers do.
  return null;
}

function newElement(tag: string, attrs: Record<string, string>): HtmlElement {
  return { kind: 'element', tag, attrs, children: [], hasBlock: false };
}

/** The HTML read into a tree under a `body` element. */
export function parseHtml(html: string): HtmlElement {
  const root = newElement('body', {});
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];

  const close = () => {
    const el = stack.pop()!;
    if (el.hasBlock || BLOCK_TAGS.has(el.tag)) top().hasBlock = true;
  };
  const closeTo = (index: number) => {
    while (stack.length > index) close();
  };
  const openIndex = (tag: string, stopAt?: Set<string>) => {
    for (let i = stack.length - 1; i > 0; i -= 1) {
      if (stack[i].tag === tag) return i;
      if (stopAt?.has(stack[i].tag)) return -1;
    }
    return -1;
  };
  const addText = (text: string) => {
    if (!text) return;
    const children = top().children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') last.text += text;
    else children.push({ kind: 'text', text });
  };
  const open = (tag: string, attrs: Record<string, string>, selfClosing: boolean) => {
    if (CLOSES_PARAGRAPH.has(tag)) {
      const p = openIndex('p', new Set(['li', 'td', 'th', 'blockquote', 'div']));
      if (p > 0) closeTo(p);
    }
    if (tag === 'li') {
      const li = openIndex('li', new Set(['ul', 'ol']));
      if (li > 0) closeTo(li);
    }
    const el = newElement(tag, attrs);
    if (stack.length > MAX_DEPTH && !VOID_TAGS.has(tag)) return;
    top().children.push(el);
    if (VOID_TAGS.has(tag) || selfClosing) {
      if (BLOCK_TAGS.has(tag)) top().hasBlock = true;
      return;
    }
    stack.push(el);
  };

  const lower = html.toLowerCase();
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      addText(decodeEntities(html.slice(i)));
      break;
    }
    if (lt > i) addText(decodeEntities(html.slice(i, lt)));
    i = lt;
    const next = html[i + 1] ?? '';
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
    } else if (next === '!' || next === '?') {
      const end = html.indexOf('>', i);
      i = end < 0 ? html.length : end + 1;
    } else if (next === '/' && /[A-Za-z]/.test(html[i + 2] ?? '')) {
      TAG_NAME.lastIndex = i + 2;
      const tag = (TAG_NAME.exec(html)?.[0] ?? '').toLowerCase();
      const end = html.indexOf('>', i);
      i = end < 0 ? html.length : end + 1;
      if (tag === 'br') open('br', {}, true);
      else {
        const at = openIndex(tag);
        if (at > 0) closeTo(at);
      }
    } else if (/[A-Za-z]/.test(next)) {
      TAG_NAME.lastIndex = i + 1;
      const name = TAG_NAME.exec(html)![0];
      const tag = name.toLowerCase();
      const read = readAttributes(html, i + 1 + name.length);
      if (!read) break;
      i = read.end;
      if (RAW_TAGS.has(tag)) {
        const end = lower.indexOf(`</${tag}`, i);
        const after = end < 0 ? -1 : html.indexOf('>', end);
        i = after < 0 ? html.length : after + 1;
      } else {
        open(tag, read.attrs, read.selfClosing);
      }
    } else {
      addText('<');
      i += 1;
    }
  }
  closeTo(1);
  return root;
}
