/*
 * Checks that a drawing keeps the size it is given, that its letters land on the right spot at
 * several box sizes, and that both stay hidden from screen readers. The placement cases share one
 * label and drawing, so only the box changes between them.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LabelledPicture, Picture, type PictureLabel } from './Picture';

const DRAWING = require('../../../assets/pictures/pdf-feed.svg');
/**
 * Queries skip elements hidden from accessibility by default, so without this option the lookups
 * below would find nothing.
 */
const all = { includeHiddenElements: true };

describe('Picture', () => {
  it('draws the drawing whole in the size asked for, out of reach of screen readers', () => {
    render(<Picture source={DRAWING} width="100%" height={200} testID="picture" />);
    const picture = screen.getByTestId('picture', all);
    expect(picture.props.source).toEqual([DRAWING]);
    expect(picture.props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height: 200 });
    expect(isHiddenFromAccessibility(picture)).toBe(true);
    // The same lookup without the option must miss, which shows the hiding works for queries too.
    expect(screen.queryByTestId('picture')).toBeNull();
  });
});

describe('LabelledPicture', () => {
  const label: PictureLabel = { text: 'PDF', size: [56, 56], box: [4, 26, 34, 16], fontSize: 11, color: '#FFFFFF' };

  // In the 112 by 56 box the scale is min(112/56, 56/56) = 1, so left is (112 - 56) / 2 + 4 = 32.
  // At 28 by 28 the scale is 0.5, and the font size of 11 becomes 5.5.
  it.each([
    ['at its own size', 56, 56, { left: 4, top: 26, width: 34, height: 16, fontSize: 11 }],
    ['scaled down', 28, 28, { left: 2, top: 13, width: 17, height: 8, fontSize: 5.5 }],
    // Kept whole in a wider box, the drawing is centred: the letters move with it.
    ['in a wider box', 112, 56, { left: 32, top: 26, width: 34, height: 16, fontSize: 11 }],
    ['in a taller box', 56, 112, { left: 4, top: 54, width: 34, height: 16, fontSize: 11 }],
  ])('puts the letters on their place of the drawing %s', (_case, width, height, place) => {
    render(<LabelledPicture source={DRAWING} width={width} height={height} label={label} testID="picture" />);
    const letters = screen.getByText('PDF', all);
    expect(StyleSheet.flatten(letters.props.style)).toMatchObject({ position: 'absolute', ...place, color: '#FFFFFF' });
    expect(isHiddenFromAccessibility(letters)).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('picture', all).props.style)).toMatchObject({ width, height });
  });
});
