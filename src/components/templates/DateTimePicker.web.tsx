// Date and time fields in browsers: the browser's own date or time input, laid invisibly over the
// drawn field so a click opens the browser's picker and the keyboard types into it.
import { useRef, type ChangeEvent } from 'react';
import { View } from 'react-native';

import { DateTimeField } from './DateTimeField';
import type { DateTimePickerProps } from './DateTimePicker.types';
import { beforeMinimum, inputValue, readInput } from './dateTimeInput';

export type { DateTimePickerMode, DateTimePickerProps } from './DateTimePicker.types';

export function DateTimePicker(props: DateTimePickerProps) {
  const { mode, label, accessibilityLabel, minimumDate, handleConfirm, setDatePickerVisibility } = props;
  const input = useRef<HTMLInputElement>(null);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = readInput(mode, event.target.value);
    if (!picked) return;
    if (beforeMinimum(mode, picked, minimumDate)) {
      // Typed past the minimum: refused, as the picker itself would.
      event.target.value = '';
      return;
    }
    handleConfirm(picked);
    event.target.value = '';
  };

  return (
    <View>
      <DateTimeField mode={mode} label={label} placeholder={props.placeholder} icon={props.icon}>
        <input
          ref={input}
          type={mode}
          aria-label={accessibilityLabel ?? label}
          min={minimumDate ? inputValue(mode, minimumDate) : undefined}
          onChange={onChange}
          onBlur={() => {
            if (props.isVisible) props.handleCancel();
          }}
          onClick={() => {
            setDatePickerVisibility();
            try {
              input.current?.showPicker?.();
            } catch {
              // Some browsers only open it from their own control.
            }
          }}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', border: 0 }}
        />
      </DateTimeField>
    </View>
  );
}

