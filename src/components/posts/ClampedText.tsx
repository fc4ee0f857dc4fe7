import { Pressable, View, type TextStyle } from 'react-native';

import { CustomText } from '../templates';
import { ColorTable, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';

export const POST_FONT = 'Inter-Regular';
export const CLAMP_LINES = 3;
const LINE_HEIGHT = 20;

export interface ClampState {
  textShown: boolean;
  /** Lines the whole text takes, once measured; 0 before. */
  lines: number;
  toggle: () => void;
  onLines: (lines: number) => void;
}

/**
 * A text of at most three lines until expanded. Its length is measured on an unclamped copy
 * that nobody sees, since browsers report no text layout of their own.
 */
export function ClampedText({
  text,
  clamp,
  style,
  measure = true,
}: {
  text: string;
  clamp: ClampState;
  style?: TextStyle;
  measure?: boolean;
}) {
  const textStyle = [{ fontFamily: POST_FONT, lineHeight: LINE_HEIGHT }, style ?? {}];
  return (
    <View>
      <CustomText style={textStyle} numberOfLines={clamp.textShown ? undefined : CLAMP_LINES}>
        {text}
      </CustomText>
      {measure ? (
        <View
          style={tw`absolute left-0 right-0 top-0 opacity-0`}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <CustomText
            testID="clamp-measure"
            style={textStyle}
            onLayout={(event) => clamp.onLines(Math.round(event.nativeEvent.layout.height / LINE_HEIGHT))}
          >
            {text}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
}

/** "Read More" / "Read Less" under a text of three lines or more. */
export function ReadMoreToggle({ clamp }: { clamp: ClampState }) {
  const text = initTranslation('Profile');
  if (clamp.lines < CLAMP_LINES) return null;
  const label = getTranslation(text, clamp.textShown ? 'read_less' : 'read_more');
  return (
    <Pressable accessibilityRole="button" onPress={clamp.toggle} style={tw`w-20 mb-2`}>
      <CustomText style={tw.style(Typography.categDescBold, ColorTable.FONTS.LINK_COLOR)}>{label}</CustomText>
      <View style={{ height: 0.6, backgroundColor: '#2563eb', marginTop: -1, width: clamp.textShown ? 69 : 80 }} />
    </Pressable>
  );
}
