// A read-only box that opens the list of repeat choices from the bottom of the screen.
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { CustomIcon, CustomText } from '../../../components/templates';
import { ICON_TYPE } from '../../../constants';
import { tw } from '../../../theme';

/**
 * The key identifies the choice and must be unique in the list, since React uses it too; the label
 * is what the box and the buttons show.
 */
export interface RepeatOption {
  key: string;
  label: string;
}

/** The label of the option with this key, or undefined. */
export const setRepeatWhenEdit = (options: readonly RepeatOption[], key: unknown) => options.find((o) => o.key === key)?.label;

/**
 * Opening, choosing and closing are handled here; the parent learns of a choice only through
 * onChange.
 */
export function RepeatSelector({
  data,
  onChange,
  repeatValue,
  placeholder,
}: {
  /**
   * Drawn in the order given, one button for each option.
   */
  data: readonly RepeatOption[];
  /**
   * Gets the whole option, so the parent can store the key while the box shows the label. Picking
   * the current choice again calls it too.
   */
  onChange: (option: RepeatOption) => void;
  /**
   * A label, not a key: it is shown as it stands. setRepeatWhenEdit turns a stored key into one,
   * and undefined shows the placeholder.
   */
  repeatValue: string | undefined;
  placeholder: string;
}) {
  // The box keeps what it shows: its first value, then each choice.
  const [shown, setShown] = useState(repeatValue);
  const [open, setOpen] = useState(false);
  // Shared by the backdrop, Cancel, the system's close request and a finished choice. It only
  // hides the list, so leaving without choosing keeps the box as it was.
  const close = () => setOpen(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${placeholder}: ${shown ?? placeholder}`}
        onPress={() => setOpen(true)}
        style={tw`flex-row items-center justify-between h-12 px-3 my-2 rounded-md border border-gray-300 bg-white`}
      >
        <CustomText style={tw`text-sm text-black`}>{shown ?? placeholder}</CustomText>
        <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="chevron-down" iconSize={14} iconColor="#000000" />
      </Pressable>
      <Modal transparent animationType="slide" visible={open} onRequestClose={close} aria-label={placeholder}>
        <View style={tw`flex-1 justify-end`}>
          <Pressable testID="repeat-backdrop" focusable={false} onPress={close} style={tw`absolute inset-0 bg-black/40`} />
          <View style={tw`bg-white rounded-t-2xl p-4`}>
            {data.map((option) => (
              <Pressable
                key={option.key}
                accessibilityRole="button"
                onPress={() => {
                  // The box stores the label itself because it does not follow later changes of
                  // repeatValue; without this the old choice would stay on view.
                  setShown(option.label);
                  onChange(option);
                  close();
                }}
                style={tw`h-12 my-1 rounded-md items-center justify-center bg-gray-100`}
              >
                <CustomText style={tw`text-base text-black`}>{option.label}</CustomText>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={close}
              style={[tw`h-12 mt-2 rounded-md items-center justify-center`, { backgroundColor: '#FFB500' }]}
            >
              <CustomText style={tw`text-base font-bold text-white`}>Cancel</CustomText>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}
