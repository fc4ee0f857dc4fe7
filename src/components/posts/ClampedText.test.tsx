/*
 * Checks how a post text is cut and when its toggle appears. The test renderer lays nothing out,
 * so the tests send the hidden copy's layout event themselves; its height becomes a line count in
 * the clamp state, which the toggle reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithStore } from '../../../jest/testStore';
import { builtInTranslations } from '../../content/translations';
import { ClampedText, ReadMoreToggle, type ClampState } from './ClampedText';

/**
 * Holds the state that the text and the toggle share, as neither keeps its own.
 */
function Clamp({ text }: { text: string }) {
  const [textShown, setTextShown] = useState(false);
  const [lines, setLines] = useState(0);
  const clamp: ClampState = { textShown, lines, toggle: () => setTextShown((v) => !v), onLines: setLines };
  return (
    <>
      <ClampedText text={text} clamp={clamp} />
      <ReadMoreToggle clamp={clamp} />
    </>
  );
}

const texts = { Translation: { translation: builtInTranslations } };
const measured = (height: number) =>
  act(() => {
    // The measured copy is hidden from accessibility, so the query has to ask for hidden elements.
    fireEvent(screen.getByTestId('clamp-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } },
    });
  });

describe('a clamped post text', () => {
  // At 20 a line, 40 is two lines and gets no toggle, while 60 is exactly three and already does.
  it.each([
    [20, false],
    [40, false],
    [60, true],
    [100, true],
  ])('a text %i high (20 a line) gets the toggle: %p', (height, toggle) => {
    renderWithStore(<Clamp text="some text" />, texts);
    measured(height);
    expect(screen.queryByText('Read More') !== null).toBe(toggle);
  });

  it('shows three lines until expanded, then all of them and "Read Less"', () => {
    renderWithStore(<Clamp text="line" />, texts);
    measured(100);
    // Looked up afresh on each call, as a press changes the props; the visible text is drawn
    // before the measured copy, so it comes first.
    const shown = () => screen.getAllByText('line')[0];
    expect(shown().props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('Read More'));
    expect(shown().props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Read Less'));
    expect(screen.getByText('Read More')).toBeTruthy();
  });
});
