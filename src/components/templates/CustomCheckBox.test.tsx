/*
 * Pins the contract of a controlled checkbox: a tap is reported to the caller, the checked flag
 * stays as given, and the label beside the box takes no taps.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomCheckBox } from './CustomCheckBox';

describe('CustomCheckBox', () => {
  it('reports a tap on the box once and changes nothing by itself', () => {
    const onPress = jest.fn();
    render(
      <CustomCheckBox isChecked={false} onPress={onPress}>
        <Text>label</Text>
      </CustomCheckBox>,
    );
    fireEvent.press(screen.getByTestId('custom-checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still unchecked after the tap, because the flag comes from the `isChecked` prop and nothing
    // here renders again with a new value.
    expect(screen.getByTestId('custom-checkbox').props.accessibilityState).toEqual({ checked: false });
  });

  it('does not count a tap on its children', async () => {
    const onPress = jest.fn();
    render(
      <CustomCheckBox isChecked onPress={onPress}>
        <Text>label</Text>
      </CustomCheckBox>,
    );
    // a real touch reaches only the pressables it lands on
    await userEvent.setup().press(screen.getByText('label'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
