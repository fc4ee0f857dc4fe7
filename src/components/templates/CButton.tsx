/*
 * Draws a full-width button whose press handling comes from `useDisabledButton`: the ref, the
 * `disabled` flag and the press handler on the Pressable are the hook's answers, not the raw
 * props. Without a `buttonColor` the background falls back to the theme palette.
 */
import { Pressable, type View, type ViewStyle } from 'react-native';

import { ColorStyle, tw } from '../../theme';
import CustomText from './CustomText';
import { useDisabledButton } from './a11y';

export interface CButtonProps {
  title?: string;
  onPress?: () => void;
  isDisable?: boolean;
  /** As `CustomButton`'s: a disabled button stays reachable and a press runs this instead. */
  onDisabledPress?: () => void;
  /**
   * Replaces the default background as a whole, so a style without `backgroundColor` leaves the
   * button unfilled.
   */
  buttonColor?: ViewStyle;
  textColor?: string;
  testID?: string;
}

/** Full-width submit button; callers switch its colour themselves while it is disabled. */
export default function CButton({ title, onPress, isDisable = false, onDisabledPress, buttonColor, textColor, testID }: CButtonProps) {
  const palette = ColorStyle();
  // `isDisable` never goes straight to the Pressable: with `onDisabledPress` given, a disabled
  // button still has to receive presses.
  const { attach, disabled: buttonOff, onPress: buttonPress } = useDisabledButton<View>(isDisable, onPress, onDisabledPress);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      ref={attach}
      disabled={buttonOff}
      onPress={buttonPress}
      style={[
        tw`w-full h-12 my-2 rounded-md items-center justify-center`,
        buttonColor ?? { backgroundColor: palette.primary_color_500.color },
      ]}
    >
      <CustomText
        style={{
          fontSize: 20,
          lineHeight: 28,
          fontWeight: '700',
          color: textColor ?? palette.primary_color_500.color,
        }}
      >
        {title}
      </CustomText>
    </Pressable>
  );
}
