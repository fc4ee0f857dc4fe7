/*
 * Draws a column of radio rows and keeps the selection itself, as an index into `radioObject`. A
 * press stores the row's index and then hands the whole option to the caller. An `initial` that is
 * a number at mount becomes the stored pick; one that arrives later shows only while nothing is
 * stored.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { ColorStyle, tw } from '../../theme';
import { MIN_TARGET, spaceToggles } from './a11y';

export interface RadioOption {
  label: string;
  value: unknown;
}

export interface CRadioButtonProps<T extends RadioOption = RadioOption> {
  radioObject?: T[];
  onPress?: (option: T) => void;
  /**
   * An index into `radioObject`, not an option's `value`; null or undefined selects nothing.
   */
  initial?: number | null;
  colorActiveBtn?: string;
}

function RadioDot({ selected, color }: { selected: boolean; color?: string }) {
  // Made once per row and started at its end scale, so a row selected at mount shows its dot at
  // full size without growing in.
  const [scale] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: selected ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [scale, selected]);
  return (
    <Animated.View
      style={{
        width: 16,
        height: 16,
        borderRadius: 8,
        backgroundColor: color,
        transform: [{ scale }],
      }}
    />
  );
}

export default function CRadioButton<T extends RadioOption>({ radioObject = [], onPress, initial, colorActiveBtn }: CRadioButtonProps<T>) {
  const palette = ColorStyle();
  // Until the user picks, the caller's current initial shows (it may arrive after mount).
  const [picked, setPicked] = useState<number | undefined>(typeof initial === 'number' ? initial : undefined);
  // The fallback is `??` because index 0 is a valid pick: with `initial` 1 arriving late row 1
  // shows, and a press on row 0 stores 0, which still wins.
  const selectedIndex = picked ?? (typeof initial === 'number' ? initial : undefined);

  return (
    <View>
      {radioObject.map((option, index) => {
        const selected = selectedIndex === index;
        // Shared by the touch press and `spaceToggles`, so both store the pick and tell the caller
        // alike.
        const press = () => {
          setPicked(index);
          onPress?.(option);
        };
        return (
          <Pressable
            key={`${index}-${option.label}`}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={option.label}
            onPress={press}
            // The ring stays 24 high; the row is tall enough to tap.
            style={[tw`flex-row items-center my-1`, { minHeight: MIN_TARGET }]}
            {...spaceToggles(press)}
          >
            <View style={[tw`w-6 h-6 rounded-full items-center justify-center`, { borderWidth: 1, borderColor: palette.color_400.color }]}>
              <RadioDot selected={selected} color={colorActiveBtn} />
            </View>
            <Text
              style={[
                tw`ml-2`,
                {
                  fontSize: 14,
                  fontWeight: '600',
                  fontFamily: 'Poppins-Regular',
                  color: palette.color_700.color,
                },
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
