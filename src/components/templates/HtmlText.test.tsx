/* eslint-disable import/first -- module mocks are declared before the modules that use them load */
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

import { Image, StyleSheet, Text, type TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { BODY_WITH_LINKS, expectBodyLinksChecked } from '../../../jest/harness/htmlLinks';
import HtmlText, { inlineStyle } from './HtmlText';

// The neutral palette's darkest text, which the body takes outside a community's colours.
const COLOR_900 = '#0F172A';
/**
 * Flattening merges nested style arrays, so a test can compare single properties. getByText throws
 * unless exactly one element matches, so each text looked up must be unique in the body.
 */
const styleOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
/** The text of the body's first run, as a member reads it. */
const firstRun = () => flat(screen.UNSAFE_getAllByType(Text)[0].props.children);
/**
 * Joins the strings of a React child tree in reading order. Arrays are joined, elements are
 * entered through their children, and anything else, such as null or a number, adds nothing.
 */
const flat = (node: unknown): string =>
  Array.isArray(node)
    ? node.map(flat).join('')
    : typeof node === 'string'
      ? node
      : node && typeof node === 'object' && 'props' in node
        ? flat((node as { props: { children?: unknown } }).props.children)
        : '';

describe('HtmlText', () => {
  it('draws the tags the server writes in their styles', () => {
    render(<HtmlText html={'<h2>Contact us</h2><p>The desk <strong>opens</strong> at <b>8 am</b>.</p>'} />);
    // An h2 is 1.5 times the 14 px body, hence 21.
    expect(styleOf('Contact us')).toMatchObject({ fontSize: 21, fontWeight: 'bold', fontFamily: 'Poppins-Regular' });
    expect(styleOf('opens')).toMatchObject({ fontWeight: 'bold' });
    // The two bold tags differ on purpose in these expectations: b changes the font face, while
    // strong only sets the weight.
    expect(styleOf('8 am')).toMatchObject({ fontFamily: 'Poppins-Bold', fontWeight: '500' });
    expect(styleOf(/^The desk/)).toMatchObject({ fontFamily: 'Poppins-Regular', fontSize: 14, color: COLOR_900 });
  });

  // Each row compares the joined text of the first run. In the white space row the blanks shrink
  // to "a ", "b " and "c ", because a blank that follows a blank is dropped across the tag border,
  // and the last one is trimmed.
  it.each([
    ['entities', '<p>Taps &amp; lights&nbsp;&mdash; &#8364;5 &lt;now&gt;</p>', 'Taps & lights\u00a0\u2014 \u20ac5 <now>'],
    ['white space collapsed, ends trimmed', '<p>\n  a \n\t <b> b </b>  c  </p>', 'a b c'],
    ['line breaks, blanks before them dropped', '<p>one <br> two<br/>three</p>', 'one\ntwo\nthree'],
    ['nested inline tags', '<p><b>bold <i>and <u>under</u></i></b> end</p>', 'bold and under end'],
  ])('%s', (_name, html, text) => {
    render(<HtmlText html={html} />);
    expect(firstRun()).toBe(text);
  });

  it('draws an empty paragraph of one break as one empty line', () => {
    // The break is drawn as a newline character, so a paragraph without any letters still yields a
    // text to find.
    render(<HtmlText html="<p><br></p>" />);
    expect(screen.getByText('\n')).toBeTruthy();
  });

  it('numbers an ordered list and bullets an unordered one', () => {
    // The start attribute sets the first number, so the items read 3 and 4. The two bullets can
    // only come from the unordered list.
    render(<HtmlText html={'<ul><li>Towels</li><li>Soap</li></ul><ol start="3"><li>Check in</li><li>Relax</li></ol>'} />);
    expect(screen.getAllByTestId('list-bullet')).toHaveLength(2);
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    for (const item of ['Towels', 'Soap', 'Check in', 'Relax']) expect(screen.getByText(item)).toBeTruthy();
  });

  it('colours the body with a single style and keeps color_900 for a list of styles', () => {
    const { rerender } = render(<HtmlText html="<p>Hi</p>" style={{ color: '#123456' }} />);
    expect(styleOf('Hi').color).toBe('#123456');
    // The same colour inside an array must have no effect, which pins down the difference between
    // a style object and a list of styles.
    rerender(<HtmlText html="<p>Hi</p>" style={[{ color: '#123456' }]} />);
    expect(styleOf('Hi').color).toBe(COLOR_900);
  });

  it('honours the inline colour the app writes and ignores what could do harm', () => {
    render(<HtmlText html={'<p>Say <b style="color:#FF6767">*</b></p>'} />);
    // Attribute values are lower-cased, so the expected colour is in small letters; the bold face
    // of the tag stays because the attribute sets only the colour.
    expect(styleOf('*')).toMatchObject({ color: '#ff6767', fontFamily: 'Poppins-Bold' });
    // Only the weight survives: the url value doesn't match the colour pattern, 9999 is above the
    // 200 px limit, and position is not a handled property.
    expect(inlineStyle('color: url(javascript:x); font-size: 9999px; position: absolute; font-weight: 700')).toEqual({ fontWeight: '700' });
    // 1.5em is taken from the 14 px body, which gives 21.
    expect(inlineStyle('text-align:center;text-decoration:underline;font-size:1.5em;font-style:italic')).toEqual({
      textAlign: 'center',
      textDecorationLine: 'underline',
      fontSize: 21,
      fontStyle: 'italic',
    });
  });

  it('opens links through the app opener: an unsafe one is refused and told', async () => {
    render(<HtmlText html={BODY_WITH_LINKS} />);
    expect(styleOf('the safe link')).toMatchObject({ fontFamily: 'Poppins-Bold', color: '#2277FE', textDecorationLine: 'none' });
    expect(screen.getByText('the safe link').props.accessibilityRole).toBe('link');
    await expectBodyLinksChecked();
  });

  // Here the anchor contains a block, so its address has to reach the text inside through the
  // context instead of through a nested inline link.
  it('a link around a block still opens', async () => {
    render(
      <HtmlText
        html={'<a href="javascript:alert(1)"><p>the unsafe link</p></a><a href="https://example.org/safe"><div>the safe link</div></a>'}
      />,
    );
    await expectBodyLinksChecked();
  });

  it('draws a web picture in its proportions and skips other addresses', () => {
    render(
      <HtmlText
        html={
          '<p>Map:</p><img src="https://cdn.test/map.png" width="300" height="150" alt="House map"><img src="javascript:x" width="1" height="1" alt="bad"><img src="data:image/png;base64,AA" alt="inline">'
        }
      />,
    );
    const pictures = screen.UNSAFE_getAllByType(Image);
    // Three images are in the markup, but the javascript and data addresses don't match the http
    // or https pattern and draw nothing.
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toEqual({ uri: 'https://cdn.test/map.png' });
    // 300 by 150 gives a ratio of 2 from the attributes alone, so the picture is there on the
    // first render without being measured.
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 300, aspectRatio: 2, maxWidth: '100%' });
    expect(screen.getByLabelText('House map')).toBeTruthy();
  });

  // These rows only require that rendering doesn't throw; they say nothing about what is drawn.
  // The nesting row opens 6000 tags, which would expose a stack overflow in the recursive walk.
  it.each([
    ['unclosed tags', '<p>one <b>two <i>three'],
    ['stray end tags and a lone <', '</p></div>a < b</li>'],
    ['a cut-off tag', 'text <a href="https://x'],
    ['deep nesting', '<div><b>'.repeat(3000) + 'deep'],
    ['blocks inside inline tags', '<b><p>in</p>out</b><a><ul><li>x</li></ul></a>'],
    ['only blanks', ' \n\t '],
    ['nothing', ''],
  ])('never fails on %s', (_name, html) => {
    expect(() => render(<HtmlText html={html} />)).not.toThrow();
  });

  it('never runs or shows a script, style or frame', () => {
    render(
      <HtmlText
        html={
          '<p>Hello</p><script>globalThis.__ran = 1</script><style>p{color:red}</style><iframe src="https://x.test">frame text</iframe>'
        }
      />,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    // One pattern covers the contents of all three elements, so a leak from any of them fails the
    // test.
    expect(screen.queryByText(/__ran|color:red|frame text/)).toBeNull();
  });
});
