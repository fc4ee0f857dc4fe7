/*
 * Turns an HTML string into React Native texts and views. The string is parsed into a tree, then
 * renderFlow walks each block's children: neighbouring inline nodes are gathered into one Text
 * through renderRun, and blocks go to renderBlock, which calls renderFlow again for their
 * contents. A Context travels down this recursion with the merged text style, the enclosing link
 * and the preformatted flag, since a View passes no text style to its children. Only listed tags,
 * style properties and image addresses have an effect of their own.
 */
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ColorStyle, ColorTable } from '../../theme';
import { BLOCK_TAGS, parseHtml, type HtmlElement, type HtmlNode } from './htmlParse';
import { useOpenLink } from './useOpenLink';

// Sizes follow a browser's defaults on a 14 px body.
const BASE_SIZE = 14;
/**
 * Converts a multiple of the body size to pixels, rounded to two decimals: em(0.83) is 11.62.
 */
const em = (n: number) => Math.round(BASE_SIZE * n * 100) / 100;

/**
 * Sizes and margins are both multiples of the 14 px body, not of the heading's own size: an h2 is
 * 21 px with a margin of 11.62.
 */
const HEADINGS: Record<string, { fontSize: number; margin: number }> = {
  h1: { fontSize: em(2), margin: em(0.67) },
  h2: { fontSize: em(1.5), margin: em(0.83) },
  h3: { fontSize: em(1.17), margin: em(1) },
  h4: { fontSize: em(1), margin: em(1.33) },
  h5: { fontSize: em(0.83), margin: em(1.67) },
  h6: { fontSize: em(0.67), margin: em(2.33) },
};

const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Looked up by tag name in ownStyle. A tag without an entry gives undefined, which spreads to
 * nothing.
 */
const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontFamily: 'Poppins-Bold', fontWeight: '500' },
  strong: { fontWeight: 'bold' },
  a: { textDecorationLine: 'none', fontFamily: 'Poppins-Bold', color: ColorTable.ICONS.ICON_BLUE },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  var: { fontStyle: 'italic' },
  dfn: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: em(0.83) },
  big: { fontSize: em(1.17) },
  sub: { fontSize: em(0.83) },
  sup: { fontSize: em(0.83) },
  mark: { backgroundColor: 'yellow', color: 'black' },
  code: { fontFamily: MONO },
  kbd: { fontFamily: MONO },
  samp: { fontFamily: MONO },
  tt: { fontFamily: MONO },
};

/**
 * Markers and bullets are placed absolutely with their right edge at the item's left edge, so they
 * hang in the list's 30 px padding and a wide number doesn't shift the item's text.
 */
const styles = StyleSheet.create({
  paragraph: { marginVertical: em(1) },
  list: { marginVertical: em(1), paddingLeft: 30 },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
  marker: { position: 'absolute', right: '100%', paddingRight: 5 },
  bullet: { position: 'absolute', right: '100%', marginRight: 5, width: 5, height: 5, borderRadius: 2.5 },
  quote: { marginVertical: em(1), marginHorizontal: 30 },
  rule: { height: 1, marginVertical: em(0.5), backgroundColor: '#CCCCCC' },
});

// Elements that are no text of the page, nor anything a member should see.
const DROPPED = new Set([
  'head',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'select',
  'button',
  'input',
  'map',
  'frameset',
]);

/**
 * Accepts hex digits, rgb and hsl functions made of numbers, or a plain word of 3 to 30 letters. A
 * colon or quote can't match, so a url value is refused.
 */
const COLOR = /^(#[0-9a-f]{3,8}|(rgba?|hsla?)\([0-9\s.,%/+-]+\)|[a-z]{3,30})$/i;

/** The text styles of a `style` attribute this renderer honours; anything else is ignored. */
export function inlineStyle(css: string | undefined): TextStyle {
  const out: TextStyle = {};
  if (!css) return out;
  for (const declaration of css.split(';')) {
    // Splits at the first colon, so later colons stay in the value. A piece without one, such as
    // the empty piece after a final semicolon, is skipped.
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    // After this, "Bold !important" compares equal to "bold".
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim()
      .toLowerCase();
    if (!value) continue;
    switch (name) {
      case 'color':
      case 'background-color':
        if (COLOR.test(value)) out[name === 'color' ? 'color' : 'backgroundColor'] = value;
        break;
      case 'font-weight':
        // Relative weights become fixed ones, and numbers pass only as whole hundreds from 100 to
        // 900; anything else leaves the inherited weight.
        if (value === 'bold' || value === 'bolder') out.fontWeight = 'bold';
        else if (value === 'normal' || value === 'lighter') out.fontWeight = 'normal';
        else if (/^[1-9]00$/.test(value)) out.fontWeight = value as TextStyle['fontWeight'];
        break;
      case 'font-style':
        if (value === 'italic' || value === 'oblique') out.fontStyle = 'italic';
        else if (value === 'normal') out.fontStyle = 'normal';
        break;
      case 'text-decoration':
      case 'text-decoration-line': {
        // Searching within the value finds the line even in a longer shorthand such as "underline
        // dotted red". Both lines together need the one combined string that React Native knows.
        const under = value.includes('underline');
        const through = value.includes('line-through');
        if (under && through) out.textDecorationLine = 'underline line-through';
        else if (under) out.textDecorationLine = 'underline';
        else if (through) out.textDecorationLine = 'line-through';
        else if (value.includes('none')) out.textDecorationLine = 'none';
        break;
      }
      case 'text-align':
        if (['left', 'right', 'center', 'justify'].includes(value)) out.textAlign = value as TextStyle['textAlign'];
        break;
      case 'font-size': {
        // A bare number counts as pixels. Relative units refer to the 14 px body and not to the
        // parent's size: 12pt gives 16, 1.5em and 150% both give 21.
        const m = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)?$/.exec(value);
        if (!m) break;
        const n = parseFloat(m[1]);
        const unit = m[2] ?? 'px';
        const px = unit === 'pt' ? (n * 4) / 3 : unit === 'em' || unit === 'rem' ? n * BASE_SIZE : unit === '%' ? (n * BASE_SIZE) / 100 : n;
        // Sizes outside 1 to 200 px are dropped, so the text keeps its inherited size instead of
        // vanishing or filling the screen.
        if (px >= 1 && px <= 200) out.fontSize = px;
        break;
      }
      default:
        break;
    }
  }
  return out;
}

/**
 * What a node inherits from the elements around it. childContext makes a new object for each
 * level, so siblings don't affect one another.
 */
interface Context {
  /** The whole text style of a run drawn at this place (Views pass no style down). */
  text: TextStyle;
  /** The address of a link this place is inside, if any. */
  href?: string;
  /**
   * White space is kept as written; once set, it holds for everything below.
   */
  pre: boolean;
  onLink: (href: string) => void;
}

/**
 * The result of collapsing a run: spans keep their element for styling, while breaks are items of
 * their own so that blanks around them can be trimmed.
 */
type Inline = { kind: 'text'; text: string } | { kind: 'break' } | { kind: 'span'; el: HtmlElement; children: Inline[] };

/**
 * An inline element with a block inside counts as a block, because its contents need views.
 * Dropped elements count too, so they end the current run and renderBlock then draws nothing for
 * them.
 */
const isBlockNode = (node: HtmlNode) => node.kind === 'element' && (BLOCK_TAGS.has(node.tag) || node.hasBlock || DROPPED.has(node.tag));

/** A run of inline nodes with white space collapsed as a browser does; null when it shows nothing. */
function collapseRun(nodes: HtmlNode[], pre: boolean): { items: Inline[]; hasText: boolean } | null {
  // Shared by the whole recursive walk, so blanks collapse across tag borders. "space" means the
  // output so far ends in a blank or a line start, and "last" is the latest text item, whose final
  // blank may still have to go. Starting with space set drops the run's leading blanks.
  const state = { space: true, last: null as { text: string } | null, visible: false, hasText: false };
  const walk = (list: HtmlNode[]): Inline[] =>
    list.flatMap((node): Inline[] => {
      if (node.kind === 'text') {
        let text = pre ? node.text : node.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (!pre && state.space && text.startsWith(' ')) text = text.slice(1);
        // A blank that was swallowed leaves the state as it was, so the earlier text stays the one
        // to trim.
        if (!text) return [];
        state.space = text.endsWith(' ');
        const item = { kind: 'text' as const, text };
        state.last = item;
        state.visible = true;
        state.hasText = true;
        return [item];
      }
      if (node.tag === 'br') {
        // Shortens the item already placed in the result, since "last" points to that same object.
        // "one <br> two" becomes "one", a break and "two".
        if (!pre && state.last?.text.endsWith(' ')) state.last.text = state.last.text.slice(0, -1);
        state.space = true;
        // Text before the break is finished; the final trim must not reach back over it.
        state.last = null;
        state.visible = true;
        return [{ kind: 'break' }];
      }
      if (node.tag === 'wbr' || DROPPED.has(node.tag)) return [];
      return [{ kind: 'span', el: node, children: walk(node.children) }];
    });
  const items = walk(nodes);
  // The run's trailing blank can sit deep inside a span, and the shared reference reaches it
  // there.
  if (!pre && state.last?.text.endsWith(' ')) state.last.text = state.last.text.slice(0, -1);
  // Blanks between two blocks give null and so no empty line. A lone break is visible but has no
  // text, which renderRun uses to choose the style.
  return state.visible ? { items, hasText: state.hasText } : null;
}

/**
 * Later spreads win, so a style attribute overrides the tag: an h2 with font-size:10px is drawn at
 * 10, not 21.
 */
function ownStyle(el: HtmlElement): TextStyle {
  const heading = HEADINGS[el.tag];
  return {
    ...(heading ? { fontSize: heading.fontSize, fontWeight: 'bold' } : undefined),
    ...INLINE_STYLES[el.tag],
    ...(el.tag === 'pre' ? { fontFamily: MONO } : undefined),
    ...inlineStyle(el.attrs.style),
  };
}

/**
 * An anchor with a missing or blank address is no link and keeps only the look of one.
 */
const linkOf = (el: HtmlElement) => (el.tag === 'a' && el.attrs.href?.trim() ? el.attrs.href.trim() : undefined);

/**
 * Strings are returned bare so that they flow inside the surrounding Text. Nested texts inherit
 * its style, so each span carries only its own changes, unlike blocks, which need the merged
 * style.
 */
function renderInline(items: Inline[], ctx: Context): ReactNode[] {
  return items.map((item, i) => {
    if (item.kind === 'text') return item.text;
    if (item.kind === 'break') return '\n';
    const href = linkOf(item.el);
    const children = renderInline(item.children, ctx);
    if (href) {
      return (
        <Text key={i} style={ownStyle(item.el)} accessibilityRole="link" onPress={() => ctx.onLink(href)}>
          {children}
        </Text>
      );
    }
    const style = ownStyle(item.el);
    // A tag that changes nothing adds no extra Text level.
    if (Object.keys(style).length === 0) return <Fragment key={i}>{children}</Fragment>;
    return (
      <Text key={i} style={style}>
        {children}
      </Text>
    );
  });
}

/**
 * An address in the context means that a link encloses this whole block, so the entire run becomes
 * pressable. Links within the run are handled by renderInline.
 */
function renderRun(nodes: HtmlNode[], ctx: Context, key: string): ReactNode {
  const run = collapseRun(nodes, ctx.pre);
  if (!run) return null;
  const { href } = ctx;
  const { items } = run;
  return (
    <Text
      key={key}
      // Breaks alone (an empty "<p><br></p>") keep the plain text's line height, as they always have.
      style={run.hasText ? ctx.text : undefined}
      accessibilityRole={href ? 'link' : undefined}
      onPress={href ? () => ctx.onLink(href) : undefined}
    >
      {renderInline(items, ctx)}
    </Text>
  );
}

/** Children of a block: consecutive inline nodes share one text, blocks get views of their own. */
function renderFlow(children: HtmlNode[], ctx: Context, prefix: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // Keys follow the position in the output, such as h.0.2. A run that shows nothing is still
    // pushed as null, so the length moves on and keys stay unique.
    if (run.length) out.push(renderRun(run, ctx, `${prefix}.${out.length}`));
    run = [];
  };
  children.forEach((child) => {
    if (!isBlockNode(child)) {
      run.push(child);
      return;
    }
    flush();
    out.push(renderBlock(child as HtmlElement, ctx, `${prefix}.${out.length}`));
  });
  // Inline nodes after the last block are still waiting in the run and would be lost without this.
  flush();
  return out;
}

/**
 * Merges the element's style over the inherited one. The innermost link wins, and an element
 * without an address keeps the outer one.
 */
function childContext(el: HtmlElement, ctx: Context): Context {
  return {
    ...ctx,
    text: { ...ctx.text, ...ownStyle(el) },
    href: linkOf(el) ?? ctx.href,
    pre: ctx.pre || el.tag === 'pre',
  };
}

function renderList(el: HtmlElement, ctx: Context, key: string): ReactNode {
  const ordered = el.tag === 'ol';
  const start = parseInt(el.attrs.start ?? '1', 10);
  // A missing or unreadable start gives 1, while 0 and negative numbers are kept.
  let n = Number.isFinite(start) ? start : 1;
  const inner = childContext(el, ctx);
  const rows = el.children.map((child, i) => {
    // Children other than li, including the blanks between items, are drawn without a marker and
    // don't advance the number.
    if (child.kind !== 'element' || child.tag !== 'li') {
      return <Fragment key={i}>{renderFlow([child], inner, `${key}.${i}`)}</Fragment>;
    }
    // The marker takes its size and colour from the item's merged style, so a coloured li gets a
    // matching marker. At 14 px the bullet's top is 14 * 0.75 - 2.5 = 8.
    const itemCtx = childContext(child, inner);
    const size = itemCtx.text.fontSize ?? BASE_SIZE;
    // A drawn disc, as browsers draw one, centred on the item's first line.
    const marker = ordered ? (
      <Text style={[itemCtx.text, styles.marker]} importantForAccessibility="no">
        {`${n++}.`}
      </Text>
    ) : (
      <View testID="list-bullet" style={[styles.bullet, { top: size * 0.75 - 2.5, backgroundColor: itemCtx.text.color }]} />
    );
    return (
      <View key={i} style={styles.item}>
        {marker}
        <View style={styles.itemBody}>{renderFlow(child.children, itemCtx, `${key}.${i}`)}</View>
      </View>
    );
  });
  return (
    <View key={key} style={styles.list}>
      {rows}
    </View>
  );
}

/**
 * Handles the tags with a drawing of their own first; the rest become a View around their flow,
 * with margins only for the tags named here. Returning early for dropped elements keeps their
 * children from being drawn.
 */
function renderBlock(el: HtmlElement, ctx: Context, key: string): ReactNode {
  if (DROPPED.has(el.tag)) return null;
  if (el.tag === 'img') return <HtmlImage key={key} el={el} />;
  if (el.tag === 'hr') return <View key={key} style={styles.rule} />;
  if (el.tag === 'ul' || el.tag === 'ol') return renderList(el, ctx, key);
  const heading = HEADINGS[el.tag];
  let box: ViewStyle | undefined;
  if (heading) box = { marginVertical: heading.margin };
  else if (el.tag === 'p' || el.tag === 'pre' || el.tag === 'dl' || el.tag === 'figure') box = styles.paragraph;
  else if (el.tag === 'blockquote') box = styles.quote;
  else if (el.tag === 'dd') box = { marginLeft: 30 };
  return (
    <View key={key} style={box}>
      {renderFlow(el.children, childContext(el, ctx), key)}
    </View>
  );
}

/**
 * Narrows the type for TypeScript as well. Blanks at the ends are forgiven, blanks within the
 * address are not.
 */
const isWebAddress = (src: string | undefined): src is string => !!src && /^https?:\/\/\S+$/i.test(src.trim());
/**
 * Reads the leading number, so "300px" gives 300; zero, negative or unreadable values count as not
 * given.
 */
const dimension = (value: string | undefined) => {
  const n = parseFloat(value ?? '');
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** A picture of the body, as wide as its given width or the text, in its own proportions. */
function HtmlImage({ el }: { el: HtmlElement }) {
  const src = isWebAddress(el.attrs.src) ? el.attrs.src.trim() : undefined;
  const width = dimension(el.attrs.width);
  const height = dimension(el.attrs.height);
  // Both attributes together give the ratio at once; with one or none it stays undefined until the
  // picture has been measured.
  const [ratio, setRatio] = useState<number | undefined>(width && height ? width / height : undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!src || ratio) return;
    // Cleared on unmount or when the address changes, so a late answer can't set state for a
    // picture that is no longer wanted.
    let live = true;
    Image.getSize(
      src,
      (w, h) => {
        if (live && w > 0 && h > 0) setRatio(w / h);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [src, ratio]);
  // The height follows from the ratio alone, so nothing is drawn until it is known. A failed
  // measurement or load also leaves no gap.
  if (!src || failed || !ratio) return null;
  // Without an alternative text the picture is not offered to screen readers.
  const alt = el.attrs.alt?.trim();
  return (
    <Image
      source={{ uri: src }}
      style={{ width: width ?? '100%', maxWidth: '100%', aspectRatio: ratio }}
      resizeMode="contain"
      accessible={!!alt}
      accessibilityLabel={alt || undefined}
      accessibilityRole={alt ? 'image' : undefined}
      onError={() => setFailed(true)}
    />
  );
}

/** Server HTML drawn as native text and views: no script runs, no markup reaches the page. */
export default function HtmlText({ html, style }: { html: string; style?: StyleProp<TextStyle> }) {
  const palette = ColorStyle();
  // A lone style object may colour the body; a list (from class names) never does.
  const single = style && !Array.isArray(style) ? StyleSheet.flatten(style) : undefined;
  // The caller's colour comes first, then the theme's; it lands in the root context and is
  // inherited by every run that sets no colour.
  const bodyColor = (single?.color ?? palette.color_900.color) as string;
  const open = useOpenLink();
  // Parsing is repeated only when the HTML changes, not on each render of the parent.
  const tree = useMemo(() => parseHtml(html), [html]);
  // Every link of every HTML body goes through the app's opener, never straight to the system.
  const ctx = useMemo<Context>(
    () => ({
      text: { fontFamily: 'Poppins-Regular', fontSize: BASE_SIZE, color: bodyColor },
      pre: false,
      onLink: (href) => open(href, 'system'),
    }),
    [bodyColor, open],
  );
  return <View>{renderFlow(tree.children, ctx, 'h')}</View>;
}
