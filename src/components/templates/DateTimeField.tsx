/*
 * Draws the visible part of a date or time field and handles no input itself. The phone picker
 * wraps it in a Pressable, while the browser picker passes an absolutely positioned input as
 * `children`. They are rendered last so that they lie above the label and glyph and take the
 * clicks.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ICON_TYPE } from '../../constants';
import { ColorStyle, Typography, tw } from '../../theme';
import { CustomIcon } from './CustomIcon';
import CustomText from './CustomText';
import type { DateTimePickerProps } from './DateTimePicker.types';
import { INVALID_BORDER } from './requiredFields';

/** The bordered box both platforms draw: the label and the mode's glyph; `children` lie over it. */
export function DateTimeField({
  mode,
  label,
  placeholder,
  icon,
  invalid,
  children,
}: Pick<DateTimePickerProps, 'mode' | 'label' | 'placeholder' | 'icon'> & { invalid?: boolean; children?: ReactNode }) {
  const palette = ColorStyle();
  // A caller's icon replaces the whole default, type and name together. Without one, 'date' gives
  // the calendar and 'time' the clock.
  const glyph = icon ?? { type: ICON_TYPE.FEATHER, name: mode === 'date' ? 'calendar' : 'clock' };
  return (
    <View
      style={[
        tw`flex-row items-center justify-between h-12 px-3 my-2 rounded-md border`,
        { borderColor: invalid ? INVALID_BORDER : palette.color_300.color, backgroundColor: palette.color_100.color },
      ]}
    >
      <CustomText
        numberOfLines={1}
        style={tw.style(Typography.textRegular, 'flex-1', {
          // The palette's 600 shade: the 500 one falls short of 4.5:1 on the field's 100.
          color: placeholder ? palette.color_600.color : palette.color_900.color,
        })}
      >
        {label}
      </CustomText>
      <CustomIcon iconType={glyph.type} iconName={glyph.name} iconSize={18} iconColor={palette.color_600.color} />
      {children}
    </View>
  );
}
