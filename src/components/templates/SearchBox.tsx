/*
 * Draws a controlled text field with a search icon beside it. Typing goes out through onChangeText
 * and must come back as value, while the keyboard's submit key and the icon both call
 * onSubmitEditing. The component holds no search text of its own.
 */
import { Pressable, TextInput, View } from 'react-native';

import { CustomIcon } from './CustomIcon';
import { ICON_TYPE } from '../../constants';
import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { useA11yNames } from './a11yNames';

export interface SearchBoxProps {
  /**
   * Doubles as the field's accessibility label, so it should still name the field once text has
   * replaced it on screen.
   */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Reached from two different kinds of event, so a handler should take the text from the caller's
   * own state and not from an argument.
   */
  onSubmitEditing: () => void;
  /**
   * Only its presence counts: anything but undefined, null included, adds a border in the
   * palette's color_300.
   */
  containerColor?: unknown;
}

/** The directory's search field: submit key or the search icon runs the search. */
export function SearchBox({ placeholder, value, onChangeText, onSubmitEditing, containerColor }: SearchBoxProps) {
  const palette = ColorStyle();
  const names = useA11yNames();
  return (
    <View style={tw`w-full bg-white p-4`}>
      <View
        style={[
          tw`flex-row items-center rounded-md px-3`,
          palette.screen_background,
          containerColor !== undefined ? [tw`border`, { borderColor: palette.color_300.color as string }] : null,
        ]}
      >
        <TextInput
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={palette.color_800.color as string}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          returnKeyType="search"
          autoCorrect={false}
          style={[tw`w-[90%] p-2 pr-5 text-left ${Typography.input}`, { fontFamily: 'Poppins-Regular', lineHeight: 20 }, palette.color_800]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={names('search')}
          onPress={onSubmitEditing}
          style={tw`w-[10%] items-end py-2`}
        >
          <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="search" iconSize={20} iconColor={ColorTable.ICONS.ICON_INNER_GRAY} />
        </Pressable>
      </View>
    </View>
  );
}
