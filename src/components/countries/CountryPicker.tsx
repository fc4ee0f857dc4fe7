/*
 * Draws a sheet over the screen that filters a table of countries as the user types and hands the
 * tapped record to the parent. The typed text is the one state kept here: each change redraws, the
 * filter runs again over the table, and its answer decides between the list and the no-result
 * text. The sheet is visible for as long as it is mounted and never closes itself, so the parent
 * has to unmount it from either callback.
 */
import { useState } from 'react';
import { FlatList, Keyboard, Modal, Pressable, TextInput, View, useWindowDimensions } from 'react-native';

import CustomText from '../templates/CustomText';
import { ColorStyle, tw } from '../../theme';
import { COUNTRIES, searchCountries, type CountryRecord } from './countries';
import { NO_RESULT_TEXT, SEARCH_PLACEHOLDER } from './texts';
import { useA11yNames } from '../templates/a11yNames';

export interface CountryPickerProps {
  onPick: (country: CountryRecord) => void;
  /**
   * Runs for a press on the dimmed area and for the modal's `onRequestClose`, such as Android's
   * back button.
   */
  onBackdropPress: () => void;
}

/** The country list over the screen: a search field, each country's flag, dial code and name. */
export default function CountryPicker({ onPick, onBackdropPress }: CountryPickerProps) {
  const palette = ColorStyle();
  const names = useA11yNames();
  // The hook redraws on a rotation or a resized window, so the sheet stays at nine tenths of it:
  // 720 for a window 800 high.
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const shown = searchCountries(search, COUNTRIES);

  return (
    <Modal transparent visible animationType="slide" onRequestClose={onBackdropPress} aria-label={SEARCH_PLACEHOLDER}>
      <View style={tw`flex-1 justify-end`}>
        <Pressable
          testID="country-picker-backdrop"
          accessibilityLabel={names('close_country_list')}
          onPress={onBackdropPress}
          style={tw`absolute inset-0 bg-black/40`}
        />
        <View testID="country-picker" style={[tw`bg-white rounded-t-2xl px-4 pt-4`, { height: height * 0.9 }]}>
          <TextInput
            testID="country-search"
            value={search}
            onChangeText={setSearch}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={palette.color_500.color}
            autoCorrect={false}
            style={[
              tw`h-12 rounded-md px-3 mb-2`,
              { backgroundColor: palette.color_100.color, color: palette.color_900.color, fontFamily: 'Poppins-Regular' },
            ]}
          />
          {shown.length === 0 ? (
            <CustomText className="text-center mt-6" style={palette.color_500}>
              {NO_RESULT_TEXT}
            </CustomText>
          ) : (
            <FlatList
              data={shown as CountryRecord[]}
              keyExtractor={(item) => item.code}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={30}
              renderItem={({ item }) => (
                <Pressable
                  testID={`country-${item.code}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // The list lets a row take its press while the keyboard is up, so that press
                    // does not close the keyboard by itself; without this call it could stay open
                    // after the pick.
                    Keyboard.dismiss();
                    onPick(item);
                  }}
                  style={tw`flex-row items-center py-3 border-b border-gray-100`}
                >
                  <CustomText style={{ fontSize: 20, width: 36 }}>{item.flag}</CustomText>
                  <CustomText className="font-bold" style={[{ width: 64 }, palette.color_700]}>
                    {item.dial_code}
                  </CustomText>
                  <CustomText style={[tw`flex-1`, palette.color_900]}>{item.name}</CustomText>
                </Pressable>
              )}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}
