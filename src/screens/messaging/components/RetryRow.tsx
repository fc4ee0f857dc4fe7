import { View } from 'react-native';

import { CustomButton, CustomText } from '../../../components/templates';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';

/**
 * A load that failed over rows already shown: they stay, and this line says so and asks again
 * (a page at the end of a list, or a reload of the first page).
 */
export function RetryRow({ onRetry, testID = 'retry-row' }: { onRetry: () => void; testID?: string }) {
  const palette = ColorStyle();
  const t = initTranslation('NoInternet');
  return (
    <View testID={testID} accessibilityRole="alert" style={tw`px-4 py-3 items-center`}>
      <CustomText style={[tw`${Typography.textRegular} text-center mb-2`, palette.color_700]}>
        {getTranslation(t, 'description')}
      </CustomText>
      <View style={tw`w-48`}>
        <CustomButton btnTxt={getTranslation(t, 'button')} onPress={onRetry} testID={`${testID}-button`} />
      </View>
    </View>
  );
}
