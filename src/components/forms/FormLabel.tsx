import type { ReactNode } from 'react';
import { View } from 'react-native';

import CustomText from '../templates/CustomText';
import { ColorStyle, ColorTable, Typography, tw } from '../../theme';

export interface FormLabelProps {
  text: string;
  /** Draws the red mark after the text. */
  required?: boolean;
  /** Drawn at the row's right end (a language picker, a remove button). */
  children?: ReactNode;
  /** The smaller label of a long form of many fields (the profile editor). */
  small?: boolean;
}

/** A field's label above it: its text, the required mark, and what the row holds at its end. */
export function FormLabel({ text, required = false, children, small = false }: FormLabelProps) {
  const palette = ColorStyle();
  return (
    <View style={tw.style('flex-row items-center justify-between', small ? 'mt-3 mb-1' : 'mt-4 mb-1')}>
      <CustomText
        style={[tw.style('flex-1', small ? Typography.label : Typography.textRegularBold), small ? palette.color_700 : palette.color_900]}
      >
        {text}
        {required ? <CustomText style={tw.style(ColorTable.FONTS.AESTERISK_RED)}>{' *'}</CustomText> : null}
      </CustomText>
      {children}
    </View>
  );
}
