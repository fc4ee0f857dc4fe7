/*
 * Draws a TextInput in a bordered box, forwards the ref to the input itself and passes the
 * remaining props on to it. When check is given, the field takes part in the required-field
 * marking: leaving it is reported to check, whose state then colours the border and feeds the note
 * below.
 */
import { forwardRef } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { CustomIcon } from '../../../components/templates';
import { INVALID_BORDER, MissingNote, type RequiredFieldState } from '../../../components/templates/requiredFields';
import { ColorStyle, ColorTable, Typography, tw } from '../../../theme';

export interface JobBoardTextBoxProps extends TextInputProps {
  /** Text colour class; white unless given. */
  txtColor?: string;
  /**
   * Set it together with iconName: the icon is drawn only when both are there, while the input's
   * width depends on iconName alone.
   */
  iconType?: string;
  iconName?: string;
  iconColor?: string;
  iconSize?: number;
  /** A required field: marked, with a note under it, once left empty. */
  check?: RequiredFieldState;
}

/** A one-line field with an icon at its end, in a bordered box. */
export const JobBoardTextBox = forwardRef<TextInput, JobBoardTextBoxProps>(function JobBoardTextBox(
  { txtColor = 'text-white', iconType, iconName, iconColor = ColorTable.ICONS.ICON_INNER_GRAY, iconSize = 20, style, check, ...input },
  ref,
) {
  // Supplies the default placeholder colour. That default and autoCorrect stand before the spread
  // of input, so a caller's own values win.
  const palette = ColorStyle();
  return (
    <>
      <View
        style={[
          tw`h-12 w-full flex-row items-center rounded-md border bg-white ${ColorTable.BORDERS.BORDER_INPUT_GRAY}`,
          check?.invalid ? { borderColor: INVALID_BORDER } : null,
        ]}
      >
        <TextInput
          ref={ref}
          autoCorrect={false}
          placeholderTextColor={palette.color_300.color as string}
          {...input}
          onBlur={(event) => {
            // This handler stands after the spread and so replaces the caller's onBlur. The
            // caller's is therefore called by hand below, once check has been told; without that
            // call it would be lost.
            check?.onBlur();
            input.onBlur?.(event);
          }}
          {...check?.a11y}
          style={[
            tw.style('h-full px-3', Typography.input, txtColor, iconName ? 'w-4/5' : 'w-full'),
            { fontFamily: 'Poppins-Regular', fontSize: 15 },
            style,
          ]}
        />
        {iconName && iconType ? (
          <View style={tw`flex-1 items-center justify-center`} importantForAccessibility="no-hide-descendants">
            <CustomIcon iconType={iconType} iconName={iconName} iconSize={iconSize} iconColor={iconColor} />
          </View>
        ) : null}
      </View>
      {check ? <MissingNote state={check} /> : null}
    </>
  );
});
