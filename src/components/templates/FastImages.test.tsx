/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('expo-image', () => {
  // Required inside the factory because Jest lifts the mock above the imports and rejects outside
  // variables in it.
  const { View } = require('react-native');
  // The spread comes first so that 'image' wins over any testID passed in, such as DynamicLogo's
  // own. The View loads nothing and keeps its props readable.
  return { Image: (props: object) => <View {...props} testID="image" /> };
});

import { act, render, screen } from '@testing-library/react-native';

import { FastImages, defaultPictureFor } from './FastImages';
import DynamicLogo from './DynamicLogo';

/**
 * Reads the tree anew on each call, so it gives the source after the latest render.
 */
const shown = () => screen.getByTestId('image').props.source;

describe('FastImages', () => {
  it.each([
    ['Avatar', { uri: '' }],
    ['Avatar', undefined],
    ['Image', { uri: null }],
    ['Other', { uri: '' }],
  ])('shows the %s default picture for %j without loading anything', (type, source) => {
    render(<FastImages type={type} source={source as never} />);
    // Compares with the bundled picture itself: a blank address must not reach the image as a
    // `uri`.
    expect(shown()).toBe(defaultPictureFor(type));
  });

  it('keeps the default avatar and the default image apart', () => {
    expect(defaultPictureFor('Avatar')).not.toBe(defaultPictureFor('Image'));
    // Only the avatar type has its own picture; other types share the general one.
    expect(defaultPictureFor('Other')).toBe(defaultPictureFor('Image'));
  });

  it('falls back after a failed load, and tries a new address when it is given one', () => {
    const { rerender } = render(<FastImages type="Image" source={{ uri: 'https://x.test/a.png' }} />);
    expect(shown()).toEqual({ uri: 'https://x.test/a.png' });
    expect(screen.getByTestId('image').props.placeholder).toBe(defaultPictureFor('Image'));

    act(() => screen.getByTestId('image').props.onError({ error: 'not found' }));
    expect(shown()).toBe(defaultPictureFor('Image'));

    // b.png differs from the remembered address, so it is tried without any reset.
    rerender(<FastImages type="Image" source={{ uri: 'https://x.test/b.png' }} />);
    expect(shown()).toEqual({ uri: 'https://x.test/b.png' });
  });
});

describe('DynamicLogo', () => {
  it("loads this community's logo from static storage, contained", () => {
    render(<DynamicLogo />);
    const image = screen.getByTestId('image');
    expect(image.props.source).toEqual({ uri: 'http://127.0.0.1:4010/static/community/Lindmoor/img/logo.png' });
    expect(image.props.contentFit).toBe('contain');
  });
});
