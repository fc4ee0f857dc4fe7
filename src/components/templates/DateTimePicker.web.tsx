// Date and time fields in browsers: the browser's own date or time input, laid over the drawn field
// so a click opens the browser's picker and the keyboard types into it. While it has the focus (or
// holds a value typed but not taken) the input itself shows, so its focus ring and what is typed
// are seen; otherwise the drawn field shows the caller's label.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { View } from 'react-native';

import { ColorStyle } from '../../theme';
import { DateTimeField } from './DateTimeField';
import type { DateTimePickerProps } from './DateTimePicker.types';
import { beforeMinimum, completeInput, inputValue, readInput } from './dateTimeInput';
import { MissingNote } from './requiredFields';

export type { DateTimePickerMode, DateTimePickerProps } from './DateTimePicker.types';

export function DateTimePicker(props: DateTimePickerProps) {
  const { mode, label, accessibilityLabel, minimumDate, handleConfirm, setDatePickerVisibility } = props;
  const palette = ColorStyle();
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // Typed but not taken: a partial value, or one before the minimum. It stays in the field.
  const [held, setHeld] = useState(false);
  const saved = props.value ? inputValue(mode, props.value) : '';

  useEffect(() => {
    const el = input.current;
    if (el && !focused && !held && el.value !== saved) el.value = saved;
  }, [saved, focused, held]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const picked = completeInput(mode, text) ? readInput(mode, text) : null;
    if (!picked || beforeMinimum(mode, picked, minimumDate)) {
      // The browser gives "" for a value with a part left blank.
      setHeld(text !== '' || event.target.validity.badInput);
      return;
    }
    setHeld(false);
    if (text !== saved) handleConfirm(picked);
  };

  const shown = focused || held;
  return (
    <View>
      <DateTimeField mode={mode} label={label} placeholder={props.placeholder} icon={props.icon} invalid={props.check?.invalid}>
        <input
          ref={input}
          type={mode}
          data-date-field=""
          aria-label={accessibilityLabel ?? label}
          aria-invalid={held || props.check?.invalid ? true : undefined}
          aria-describedby={props.check?.describedBy}
          min={minimumDate ? inputValue(mode, minimumDate) : undefined}
          defaultValue={saved}
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            props.check?.onBlur();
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
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            padding: '0 12px',
            margin: 0,
            border: 0,
            borderRadius: 6,
            cursor: 'pointer',
            font: 'inherit',
            fontFamily: 'Poppins-Regular',
            fontSize: 14,
            color: palette.color_900.color,
            backgroundColor: palette.color_100.color,
            opacity: shown ? 1 : 0,
          }}
        />
      </DateTimeField>
      {props.check ? <MissingNote state={props.check} /> : null}
    </View>
  );
}
