/*
 * Draws a pressable button with an optional icon ahead of its label. Colours start from the
 * palette entry picked by `btnColor`, and the caller's own colours then replace them one by one.
 * What the `Pressable` does while disabled is decided by `useDisabledButton`, which gets both
 * press handlers and returns the ref, flag and handler to attach.
 */
import { Pressable, Text, View } from 'react-native';

import { ColorStyle } from '../../theme/ColorScheme';
import { tw } from '../../theme/tw';
import { CustomIcon } from './CustomIcon';
import { ICON_TYPE } from '../../constants';
import { useDisabledButton } from './a11y';

export interface CustomButtonProps {
  btnTxt?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Given, a disabled button stays in the Tab order (marked disabled) and a press runs this in
   * place of `onPress`: a form that waits for its required fields says which are missing.
   */
  onDisabledPress?: () => void;
  btnSize?: string;
  btnHeight?: string;
  btnColor?: string;
  textColor?: string;
  bgColor?: string;
  outLine?: string;
  addedClass?: string;
  iconName?: string;
  iconSize?: string | number;
  iconColor?: string;
  /** Accepted for callers; the label size is fixed. */
  txtSize?: string;
  testID?: string;
}

/**
 * Width class for each `btnSize`. Another key adds no width class, so the width is then left to
 * `addedClass` or the content.
 */
const WIDTH_BY_SIZE: Record<string, string> = {
  primary: 'w-full',
  secondary: 'w-44',
  modal: 'w-28',
};

export default function CustomButton({
  btnTxt,
  onPress,
  disabled = false,
  onDisabledPress,
  btnSize = 'primary',
  btnHeight = 'h-12',
  btnColor = 'primary',
  textColor,
  bgColor,
  outLine,
  addedClass,
  iconName,
  iconSize,
  iconColor,
  testID,
}: CustomButtonProps) {
  const palette = ColorStyle();
  // `buttonOff` goes to the `Pressable` while the fading below follows the `disabled` prop, so the
  // button looks faded whichever way the hook treats its presses.
  const { attach, disabled: buttonOff, onPress: buttonPress } = useDisabledButton<View>(disabled, onPress, onDisabledPress);
  const variant =
    btnColor === 'secondary'
      ? { bg: palette.color_400.color, label: palette.primary_color_500.color }
      : btnColor === 'tertiary'
        ? { bg: palette.color_200.color, label: palette.color_500.color }
        : { bg: palette.primary_color_500.color, label: '#FFFFFF' };

  // Each colour falls back separately: `btnColor` "secondary" with only `textColor` given keeps
  // the `color_400` background and changes the label, and with it an icon that has no `iconColor`.
  const background = bgColor ?? variant.bg;
  const label = textColor ?? variant.label;
  // Shows only when `outLine` is given, since the border width is 0 otherwise.
  const border = outLine ?? background;

  const classes = [
    'flex-row items-center justify-center rounded-md',
    disabled ? 'opacity-60' : '',
    btnHeight,
    WIDTH_BY_SIZE[btnSize] ?? '',
    addedClass ?? '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      ref={attach}
      aria-disabled={buttonOff}
      disabled={buttonOff}
      onPress={buttonPress}
      style={[{ backgroundColor: background, borderColor: border, borderWidth: outLine ? 1 : 0 }, tw.style(classes)]}
    >
      {iconName ? (
        <View style={tw`mr-2`}>
          <CustomIcon
            iconType={ICON_TYPE.FONTAWESOME_5}
            iconName={iconName}
            iconSize={iconSize === 'secondary' ? 16 : 20}
            iconColor={iconColor ?? label}
          />
        </View>
      ) : null}
      <Text style={{ fontFamily: 'Poppins-Bold', fontSize: 16, color: label }}>{btnTxt}</Text>
    </Pressable>
  );
}
