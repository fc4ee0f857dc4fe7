/*
 * Checks the phone picker through a small stateful host, and separately the pure functions that
 * the browser picker uses to read and write input text. The phone tests press Confirm and Cancel,
 * which only the iOS sheet draws, so they run through that branch. The function tests share one
 * fixed `now`, so no result depends on the day they run.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RNDateTimePicker from '@react-native-community/datetimepicker';

import { DateTimePicker } from './DateTimePicker';
import { beforeMinimum, completeInput, inputValue, readInput } from './dateTimeInput';

/**
 * Plays the caller's part: the picker never closes itself, so both handlers must clear `open`.
 */
function Field({ minimumDate, onPick }: { minimumDate?: Date; onPick: (d: Date) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <DateTimePicker
      mode="date"
      label="Start Date"
      minimumDate={minimumDate}
      isVisible={open}
      setDatePickerVisibility={() => setOpen(true)}
      handleConfirm={(d) => {
        onPick(d);
        setOpen(false);
      }}
      handleCancel={() => setOpen(false)}
    />
  );
}

describe('DateTimePicker on phones', () => {
  test('opens at its minimum, confirms the pick and never returns one before the minimum', () => {
    const minimum = new Date(2027, 0, 8, 9, 30);
    const onPick = jest.fn();
    render(<Field minimumDate={minimum} onPick={onPick} />);
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    // Found by component type because the test needs its props: there is no native wheel to turn,
    // so `onChange` is called by hand.
    const picker = screen.UNSAFE_getByType(RNDateTimePicker);
    expect(picker.props.minimumDate).toEqual(minimum);
    expect(picker.props.value).toEqual(minimum);
    // A week too early on purpose. The sheet keeps 1 January as its draft, and Confirm then hands
    // over the minimum, 8 January 09:30, instead.
    act(() => picker.props.onChange({ type: 'set' }, new Date(2027, 0, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPick).toHaveBeenCalledWith(minimum);
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  test('Cancel closes without a pick', () => {
    const onPick = jest.fn();
    render(<Field onPick={onPick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });
});

describe('browser input values', () => {
  // The odd 12 seconds show what is carried over: a date keeps the whole time of day, 14:30:12,
  // while a time keeps the day and sets the seconds to 0.
  const now = new Date(2027, 0, 8, 14, 30, 12);
  test.each([
    ['date', '2027-02-28', new Date(2027, 1, 28, 14, 30, 12)],
    ['date', '2027-02-30', null],
    ['date', '02/28/2027', null],
    ['time', '09:05', new Date(2027, 0, 8, 9, 5, 0)],
    ['time', '24:00', null],
    ['time', '', null],
  ] as const)('%s %p reads as %p', (mode, text, expected) => {
    // 30 February must give null; the Date constructor alone would roll it over to 2 March.
    expect(readInput(mode, text, now)).toEqual(expected);
  });

  test.each([
    ['date', new Date(2027, 0, 7, 23, 59), true],
    ['date', new Date(2027, 0, 8, 0, 0), false],
    ['time', new Date(2027, 0, 8, 14, 29), true],
    ['time', new Date(2027, 0, 8, 14, 30, 59), false],
  ] as const)('%s %p before the minimum: %p', (mode, picked, before) => {
    // Dates compare by day: 8 January 00:00 is earlier than `now` as a moment, yet not before the
    // minimum.
    expect(beforeMinimum(mode, picked, now)).toBe(before);
    // Without a minimum nothing is too early.
    expect(beforeMinimum(mode, picked, undefined)).toBe(false);
  });

  // While a year is typed the browser already gives "0001-03-04", "0019-03-04", "0199-03-04".
  test.each([
    ['date', '0001-03-04', false],
    ['date', '0199-03-04', false],
    ['date', '1990-03-04', true],
    ['date', '', false],
    ['time', '09:05', true],
    ['time', '', false],
  ] as const)('%s %p is finished: %p', (mode, text, finished) => {
    // A year such as 0199 is a valid date but still being typed, so it must not be taken as a
    // pick.
    expect(completeInput(mode, text)).toBe(finished);
  });

  test('the input text is local time', () => {
    // Built from local parts; a UTC conversion could show the neighbouring day or another hour.
    expect(inputValue('date', now)).toBe('2027-01-08');
    expect(inputValue('time', now)).toBe('14:30');
  });
});
