/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('./iconSets', () => require('../../../jest/testIcons').iconSetTables);

import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import CustomToast from './CustomToast';

/**
 * Keeps the visibility flag in real state, so the toast's own call to setIsVisible(false) really
 * takes it off the screen. With a plain mock setter the prop would stay true and the tests could
 * not see it go.
 */
function Host({ onPress }: { onPress?: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="show" onPress={() => setVisible(true)}>
        <Text>show</Text>
      </Pressable>
      <CustomToast
        isVisible={visible}
        // A new setter each render must not restart the timer.
        setIsVisible={(v) => setVisible(v)}
        toastType="error"
        title="ERROR"
        description="Something failed"
        onPress={onPress}
      />
    </>
  );
}

describe('CustomToast', () => {
  // Fake timers go in before each render because the toast starts its timeout in an effect, and a
  // timeout started on the real clock would not react to advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides itself 7500 ms after it is shown', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByText('ERROR')).toBeTruthy();
    // One millisecond short of the limit, then the last one: together they pin the duration to
    // exactly 7500.
    act(() => jest.advanceTimersByTime(7499));
    expect(screen.getByText('ERROR')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('ERROR')).toBeNull();
  });

  it('closes at once with its close button, and a new showing starts a full new timer', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('show'));
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByText('ERROR')).toBeNull();

    fireEvent.press(screen.getByTestId('show'));
    // On one clock, the first showing starts at 0 and closes at 5000, and the second starts at
    // 5000. This step reaches 10000, well past the 7500 at which an uncleared first timer would
    // have fired.
    act(() => jest.advanceTimersByTime(5000));
    // The first showing's timer must not cut the second one short.
    expect(screen.getByText('ERROR')).toBeTruthy();
    // 5000 + 2500 makes the second showing's own 7500.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('ERROR')).toBeNull();
  });

  it('reports a tap on the card', () => {
    const onPress = jest.fn();
    render(<Host onPress={onPress} />);
    fireEvent.press(screen.getByTestId('show'));
    fireEvent.press(screen.getByTestId('toast-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success', 'FontAwesome5:check', '#48B16E'],
    ['alert', 'FontAwesome5:info', '#DCA048'],
    ['error', 'FontAwesome5:times', '#FB3836'],
  ])('draws the %s mark', (toastType, glyph, colour) => {
    // No setter is passed here, which the component allows: the toast simply stays up.
    render(<CustomToast isVisible toastType={toastType} title="t" />);
    const mark = screen.getByTestId('toast-mark');
    expect(mark).toHaveTextContent(glyph);
    expect(mark).toHaveStyle({ borderColor: colour });
  });

  it('draws an empty mark for an unknown kind', () => {
    // A kind outside the table still gets its toast, with neither glyph nor ring.
    render(<CustomToast isVisible toastType="other" title="t" />);
    expect(screen.getByTestId('toast-mark')).toHaveTextContent('');
  });
});
