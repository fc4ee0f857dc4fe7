import { Pressable, View } from 'react-native';

import CustomText from '../templates/CustomText';
import { ColorStyle, tw } from '../../theme';
import type { CountryRecord } from './countries';
import { LazyCountryPicker } from './LazyCountryPicker';
import { useA11yNames } from '../templates/a11yNames';

export { NO_RESULT_TEXT, SEARCH_PLACEHOLDER } from './texts';

export interface CountryCodeDropdownProps {
  /** The dial code shown, such as "+1". */
  countryCodeValue: string;
  /** The field was touched: the form shows the picker. */
  passSetShowFunction: () => void;
  isShow: boolean;
  /** A country was picked. */
  onPresspickerButton: (country: CountryRecord) => void;
  /** The dimmed backdrop was touched: the form hides the picker. */
  onBackdropPressFunction: () => void;
  testID?: string;
}

/** The dial code in front of a phone number; the form owns the value and the picker's visibility. */
export default function CountryCodeDropdown({
  countryCodeValue,
  passSetShowFunction,
  isShow,
  onPresspickerButton,
  onBackdropPressFunction,
  testID = 'country-code',
}: CountryCodeDropdownProps) {
  const palette = ColorStyle();
  const names = useA11yNames();
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={names('dial_code', { code: countryCodeValue })}
        onPress={passSetShowFunction}
        style={[tw`w-full h-12 items-center justify-center my-2`, { borderRadius: 8 }, { backgroundColor: palette.color_100.color }]}
      >
        <CustomText style={palette.color_500}>{countryCodeValue}</CustomText>
      </Pressable>
      {isShow ? <LazyCountryPicker onPick={onPresspickerButton} onBackdropPress={onBackdropPressFunction} /> : null}
    </View>
  );
}
