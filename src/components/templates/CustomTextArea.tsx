/*
 * Draws a text field in a palette-coloured box, with a class-based size and look the caller can
 * extend. When `check` is given, its state drives the red-flag border, the accessibility props and
 * the note under the box, and the field reports each blur back to it. The value stays with the
 * caller, and the forwarded ref points at the inner `TextInput`.
 */
import { forwardRef } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { ColorStyle, ColorTable, tw } from '../../theme';
import { INVALID_BORDER, MissingNote, type RequiredFieldState } from './requiredFields';

export interface CustomTextAreaProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'placeholder' | 'maxLength' | 'multiline' | 'testID' | 'accessibilityLabel'
> {
  autoFocus?: boolean;
  /** Browsers: the field takes the focus when its screen is shown (see navigation/screenFocus). */
  screenFocus?: boolean;
  placeholderColor?: string;
  containerNewClass?: string;
  textInputNewClass?: string;
  txtColor?: string;
  bgColor?: string;
  /** A required field: marked, with a note under it, once left empty (`useRequiredFields`). */
  check?: RequiredFieldState;
}

const CustomTextArea = forwardRef<TextInput, CustomTextAreaProps>(function CustomTextArea(
  {
    value,
    onChangeText,
    onBlur,
    placeholder,
    maxLength,
    multiline,
    testID,
    accessibilityLabel,
    autoFocus = false,
    screenFocus = false,
    placeholderColor,
    containerNewClass,
    textInputNewClass,
    txtColor = ColorTable.FONTS.WHITE,
    check,
  },
  ref,
) {
  const palette = ColorStyle();
  // The default height gives way to a height class from the caller. The pattern wants `h-` at the
  // start or after a blank, so "mt-1 h-32" drops `h-24`, while "max-h-40" keeps it.
  const heightClass = textInputNewClass && /(^|\s)h-/.test(textInputNewClass) ? '' : 'h-24';
  return (
    <>
      <View
        style={[
          { backgroundColor: palette.color_100.color },
          tw.style('mt-2 rounded-md px-3 py-2', containerNewClass ?? ''),
          check?.invalid ? { borderWidth: 1, borderColor: INVALID_BORDER } : null,
        ]}
      >
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          value={value}
          onChangeText={onChangeText}
          onBlur={(event) => {
            // `check` hears of the blur before the caller does. Both calls are needed, since this
            // handler takes the single `onBlur` slot of the input.
            check?.onBlur();
            onBlur?.(event);
          }}
          {...check?.a11y}
          placeholder={placeholder}
          maxLength={maxLength}
          multiline={multiline}
          autoFocus={autoFocus}
          // react-native-web writes dataSet as data-* attributes.
          {...(screenFocus ? ({ dataSet: { screenFocus: 'true' } } as object) : {})}
          placeholderTextColor={placeholderColor ?? palette.color_500.color}
          textAlignVertical="top"
          style={[
            tw.style(heightClass, txtColor, textInputNewClass ?? ''),
            // The palette's text colour outranks the colour class.
            { color: palette.color_900.color, fontFamily: 'Poppins-Regular' },
          ]}
        />
      </View>
      {check ? <MissingNote state={check} /> : null}
    </>
  );
});

export default CustomTextArea;
