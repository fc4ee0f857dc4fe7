import { View, type StyleProp, type ViewStyle } from 'react-native';

import CustomText from '../templates/CustomText';
import { ColorStyle } from '../../theme';

export interface SpaceUnavailableWarningProps {
  /** That the house shown cannot be chosen. */
  text: string;
  /** What to do instead. */
  hint: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The red two-line notice a house chooser shows above a house that cannot be chosen. */
export default function SpaceUnavailableWarning({ text, hint, style, testID }: SpaceUnavailableWarningProps) {
  const palette = ColorStyle();
  return (
    <View style={style} testID={testID}>
      <CustomText className="text-center" style={palette.color_warning_red}>
        {text}
      </CustomText>
      <CustomText className="text-center" style={palette.color_warning_red}>
        {hint}
      </CustomText>
    </View>
  );
}
