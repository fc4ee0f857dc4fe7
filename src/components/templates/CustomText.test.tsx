/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('./iconSets', () => require('../../../jest/testIcons').iconSetTables);

import { Platform, StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Typography } from '../../theme';
import CustomText, { resolveFont } from './CustomText';
import { segmentPart, splitTextParts } from './textLinks';
import { openURL } from '../../platform/linking';

// Jest lifts this call above the imports, so `CustomText` gets the fakes although they are written
// below it. The fakes return promises, as callers may chain on the result.
jest.mock('../../platform/linking', () => ({
  openURL: jest.fn(() => Promise.resolve()),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  getInitialURL: jest.fn(() => Promise.resolve(null)),
  addURLListener: jest.fn(() => () => {}),
}));

const mockedOpen = openURL as jest.Mock;

// Clears the recorded calls but keeps the implementation, so `openURL` still returns a promise in
// later tests.
beforeEach(() => mockedOpen.mockClear());

describe('font choice', () => {
  // The limit is 500. The weight goes through `parseInt`, so "bold" gives NaN and counts as
  // regular, while the class rows depend on `tw` turning the class into a numeric weight. The
  // third-entry row proves that the whole style array is searched.
  it.each([
    ['weight 600', { fontWeight: '600' }, undefined, 'Poppins-Bold'],
    ['weight 500', { fontWeight: '500' }, undefined, 'Poppins-Bold'],
    ['weight 400', { fontWeight: '400' }, undefined, 'Poppins-Regular'],
    ['weight as a word', { fontWeight: 'bold' }, undefined, 'Poppins-Regular'],
    ['no style', undefined, undefined, 'Poppins-Regular'],
    ['bold only in the third entry', [{ color: 'red' }, { fontSize: 12 }, { fontWeight: '700' }], undefined, 'Poppins-Bold'],
    ['medium weight class', undefined, 'text-[16px] font-medium', 'Poppins-Bold'],
    ['normal weight class', undefined, 'text-[14px] font-normal', 'Poppins-Regular'],
    ['bold weight class', undefined, 'text-[22px] font-bold', 'Poppins-Bold'],
    ['extra-bold weight class', undefined, 'text-[18px] font-extrabold', 'Poppins-Bold'],
  ])('%s', (_label, style, className, family) => {
    render(
      <CustomText testID="t" style={style as never} className={className}>
        Hello
      </CustomText>,
    );
    // The style is an array with the chosen family first, so it has to be flattened to see which
    // value wins.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontFamily).toBe(family);
  });

  // A role is a class string, and its family follows from the weight in that string, not from its
  // name: `xMaintTitleSemi` is expected in the regular face.
  it.each<[keyof typeof Typography, string]>([
    ['mainTitle', 'Poppins-Bold'],
    ['xMaintTitle', 'Poppins-Bold'],
    ['textButton', 'Poppins-Bold'],
    ['cardHeader', 'Poppins-Bold'],
    ['title', 'Poppins-Bold'],
    ['categDescBold', 'Poppins-Bold'],
    ['subTitle', 'Poppins-Bold'],
    ['CategTitle', 'Poppins-Bold'],
    ['textRegular', 'Poppins-Regular'],
    ['xMaintTitleSemi', 'Poppins-Regular'],
    ['note', 'Poppins-Regular'],
    ['description', 'Poppins-Regular'],
  ])('draws the role %s in %s', (role, family) => {
    expect(resolveFont(undefined, Typography[role]).fontFamily).toBe(family);
  });

  // Weight 700 selects Poppins-Bold, but that family is placed ahead of the caller's entries, and
  // the later "Serif" overrides it.
  it('lets a family in the given style win', () => {
    render(
      <CustomText testID="t" style={{ fontFamily: 'Serif', fontWeight: '700' }}>
        Hi
      </CustomText>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontFamily).toBe('Serif');
  });

  // The bold entry is at index 1 here. `resolveFont` replaces it with a copy whose weight is
  // "500", inside a copied array, so the caller's style objects stay unchanged.
  it('draws bold weights as 500 on Android', () => {
    const os = Platform.OS;
    // Must stay configurable, or the restore in `finally` would throw. The restore runs even when
    // an expectation fails, so later tests don't run as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const { fontFamily, entries } = resolveFont([{ color: 'red' }, { fontWeight: '600' }]);
      expect(fontFamily).toBe('Poppins-Bold');
      expect(StyleSheet.flatten(entries).fontWeight).toBe('500');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('links in plain text', () => {
  it.each<[string, { kind: string; text: string }[]]>([
    [
      '555-123-4567,',
      [
        { kind: 'phone', text: '555-123-4567' },
        { kind: 'text', text: ',' },
      ],
    ],
    ['(555)123-4567', [{ kind: 'phone', text: '(555)123-4567' }]],
    ['555123456789', [{ kind: 'phone', text: '555123456789' }]],
    [
      '555-123-456789;',
      [
        { kind: 'phone', text: '555-123-456789' },
        { kind: 'text', text: ';' },
      ],
    ],
    [
      '5551234567 ',
      [
        { kind: 'phone', text: '5551234567' },
        { kind: 'text', text: ' ' },
      ],
    ],
    ['https://example.org/a', [{ kind: 'web', text: 'https://example.org/a' }]],
    // Digits inside an address belong to the address.
    ['https://example.org/item/5551234567', [{ kind: 'web', text: 'https://example.org/item/5551234567' }]],
    ['www.example.org', [{ kind: 'text', text: 'www.example.org' }]],
    ['HTTPS://example.org', [{ kind: 'text', text: 'HTTPS://example.org' }]],
    [
      '(see:https://x.org',
      [
        { kind: 'text', text: '(see:' },
        { kind: 'web', text: 'https://x.org' },
      ],
    ],
    [
      'call:555-123-4567!',
      [
        { kind: 'text', text: 'call:' },
        { kind: 'phone', text: '555-123-4567' },
        { kind: 'text', text: '!' },
      ],
    ],
    ['hello', [{ kind: 'text', text: 'hello' }]],
  ])('segments %j', (part, expected) => {
    expect(segmentPart(part)).toEqual(expected);
  });

  // A run of blanks stays one piece, and joining the pieces gives the input back, which drawing
  // the text unchanged depends on.
  it('splits at whitespace and bullets and keeps the separators', () => {
    expect(splitTextParts('a  b\u2022c\nd')).toEqual(['a', '  ', 'b', '\u2022', 'c', '\n', 'd']);
  });

  it.each([
    'Just some words  with   blanks',
    'Call 555-123-4567, or visit https://example.org/page today.',
    'Prefix:555-123-4567/ext and more',
    '\u2022 item one \u2022 item two',
  ])('draws every character of %j', (text) => {
    // The default normalizer trims and collapses blanks, which would hide a lost double space; the
    // identity function compares the text exactly.
    render(<CustomText testID="t">{text}</CustomText>);
    expect(screen.getByTestId('t')).toHaveTextContent(text, { normalizer: (t: string) => t });
  });

  // The part is "555-123-4567,", and `segmentPart` sets the comma apart, so it is neither in the
  // link's name nor in the number dialled.
  it('dials the number shown as the link', () => {
    render(<CustomText>Phone: 555-123-4567, thanks</CustomText>);
    // A link is named by the text it shows.
    fireEvent.press(screen.getByRole('link', { name: '555-123-4567' }));
    expect(mockedOpen).toHaveBeenCalledWith('telprompt:555-123-4567');
  });

  // Guards against cutting a number at ten digits: 441234567890 has to reach the dialler whole.
  it('dials all twelve digits of a twelve-digit number', () => {
    render(<CustomText>Call 441234567890 today</CustomText>);
    fireEvent.press(screen.getByRole('link'));
    expect(mockedOpen).toHaveBeenCalledWith('telprompt:441234567890');
  });

  // Checked right after the press without waiting, so `openLink` has to reach `openURL` before it
  // yields; an `await` ahead of that call would break this test.
  it('opens an address that holds a run of digits instead of dialling it', () => {
    render(<CustomText>See https://example.org/p/5551234567 now</CustomText>);
    fireEvent.press(screen.getByRole('link', { name: 'https://example.org/p/5551234567' }));
    expect(mockedOpen).toHaveBeenCalledWith('https://example.org/p/5551234567');
  });

  // A string child is split at blanks before numbers are looked for, giving "(555)", " " and
  // "1234567", none of which is a phone number alone.
  it('leaves a number broken by a blank in a text child as plain text', () => {
    render(<CustomText>(555) 1234567</CustomText>);
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Elements of an array child are not split at blanks, so "(555) 123 4567" reaches `segmentPart`
  // in one piece. The blanks stay in the drawn text and are removed by `dial`.
  it('links a blank-separated number given as one list element and dials it without blanks', () => {
    render(<CustomText>{['Call ', '(555) 123 4567']}</CustomText>);
    fireEvent.press(screen.getByRole('link'));
    expect(mockedOpen).toHaveBeenCalledWith('telprompt:(555)1234567');
  });

  // Splitting gives "+1", " " and "5551234567", and only the last is long enough to be a number.
  it('links only the ten digits after a blank-separated country code', () => {
    render(<CustomText>+1 5551234567</CustomText>);
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual(['5551234567']);
  });

  // `contentParts` turns 42 into a string and an absent child into an empty list; the icon is
  // drawn apart from the parts, so it still appears.
  it('draws a number child as text and an absent child as nothing but the icon', () => {
    render(<CustomText testID="n">{42}</CustomText>);
    expect(screen.getByTestId('n')).toHaveTextContent('42');
    render(<CustomText testID="e" showIcon iconProps={{ iconType: 'FontAwesome5', iconName: 'star', testID: 'icon' }} />);
    expect(screen.getByTestId('e')).toHaveTextContent('FontAwesome5:star');
  });
});

describe('HTML mode', () => {
  // The renderer arrives in a chunk of its own, so the HTML is drawn a moment after the text around it.
  it('draws the markup as text views and never runs or shows a script', async () => {
    // Set to false first, so the last expectation compares with a known value and a script that
    // ran would show as true.
    (globalThis as { __htmlRan?: boolean }).__htmlRan = false;
    render(
      <View>
        <CustomText isHTML contentWidth={300}>
          {'<p>Hello <b>guest</b></p><script>globalThis.__htmlRan = true; document.write("x")</script>'}
        </CustomText>
      </View>,
    );
    expect(await screen.findByText(/Hello/)).toBeTruthy();
    expect(screen.queryByText(/__htmlRan/)).toBeNull();
    expect((globalThis as { __htmlRan?: boolean }).__htmlRan).toBe(false);
  });
});
