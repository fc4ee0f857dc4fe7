/*
 * Draws a single-row text field with an optional icon on the left and, for secret text, a
 * Show/Hide button on the right. Whether the secret is masked is the one piece of state kept here;
 * the value and other field props pass through to the `TextInput`. A `check` adds the invalid
 * border, accessibility props and the note below, and is told of each blur.
 */
import { forwardRef, useState } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { ColorStyle } from '../../theme/ColorScheme';
import { Typography } from '../../theme/Typography';
import { tw } from '../../theme/tw';
import { ICON_TYPE } from '../../constants';
import { CustomIcon } from './CustomIcon';
import { touchTarget } from './a11y';
import { INVALID_BORDER, MissingNote, type RequiredFieldState } from './requiredFields';

// "Show" is drawn about 32 x 18.
const SHOW_TARGET = touchTarget(32, 18);

export interface CustomTextInputProps extends TextInputProps {
  iconName?: string;
  pHolderColor?: string;
  // Some callers pass these; the field keeps its own look.
  bgColor?: string;
  txtColor?: string;
  borderColor?: string;
  className?: string;
  /** A required field: marked, with a note under it, once left empty (`useRequiredFields`). */
  check?: RequiredFieldState;
}

/**
 * The underscored props are taken out so that they don't reach the `TextInput` with `fieldProps`.
 * Props written after that spread win over the caller's, so `autoCorrect` stays off whatever is
 * passed.
 */
const CustomTextInput = forwardRef<TextInput, CustomTextInputProps>(function CustomTextInput(
  {
    iconName,
    secureTextEntry = false,
    pHolderColor,
    bgColor: _bgColor,
    txtColor: _txtColor,
    borderColor: _borderColor,
    style: _style,
    className: _className,
    check,
    ...fieldProps
  },
  ref,
) {
  const palette = ColorStyle();
  // Starts masked on each mount and matters only with `secureTextEntry`; without it the field is
  // never masked. The button flips this flag, its label and `aria-pressed` together.
  const [hidden, setHidden] = useState(true);

  return (
    <>
      <View
        style={[
          tw`flex-row items-center w-full h-12 rounded-md my-2`,
          { backgroundColor: palette.color_100.color },
          check?.invalid ? { borderWidth: 1, borderColor: INVALID_BORDER } : null,
        ]}
      >
        {iconName ? (
          <View style={tw`w-[15%] h-full items-center justify-center`}>
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName={iconName} iconSize={18} iconColor={palette.color_300.color} />
          </View>
        ) : null}
        <View style={tw.style('h-full flex-row items-center', iconName ? 'w-[80%]' : 'flex-1 px-3')}>
          <TextInput
            {...fieldProps}
            // A field without a visible label is named by its placeholder.
            accessibilityLabel={fieldProps.accessibilityLabel ?? fieldProps.placeholder}
            ref={ref}
            onBlur={(event) => {
              // This handler replaces the `onBlur` that came with `fieldProps`, so the caller's
              // has to be called by hand, after `check` has been told.
              check?.onBlur();
              fieldProps.onBlur?.(event);
            }}
            {...check?.a11y}
            autoCorrect={false}
            secureTextEntry={secureTextEntry ? hidden : false}
            placeholderTextColor={pHolderColor ?? palette.color_500.color}
            style={[
              tw.style('h-full', secureTextEntry ? 'w-[90%]' : 'w-full', Typography.textRegular),
              { color: palette.color_900.color, fontFamily: 'Poppins-Regular' },
            ]}
          />
          {secureTextEntry ? (
            <Pressable
              accessibilityRole="button"
              aria-pressed={!hidden}
              onPress={() => setHidden((h) => !h)}
              hitSlop={SHOW_TARGET.hitSlop}
              style={[tw`justify-center`, SHOW_TARGET.style]}
            >
              <Text style={[tw.style(Typography.label), { color: palette.color_600.color, fontFamily: 'Poppins-Regular' }]}>
                {hidden ? 'Show' : 'Hide'}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {check ? <MissingNote state={check} /> : null}
    </>
  );
});

export default CustomTextInput;
