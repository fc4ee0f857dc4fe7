/*
 * Shows an alert strip with a message and a retry button; it holds no state and leaves both the
 * new request and its own removal to the parent through onRetry.
 */
import { View } from 'react-native';

import { CustomButton, CustomText } from '../../../components/templates';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';

/** Over data that could not be asked again: what stays is the last good answer. */
export function RefetchNotice({ onRetry }: { onRetry: () => void }) {
  const palette = ColorStyle();
  // Both the message and the button text come from the NoInternet group, so a change to those
  // texts shows here too.
  const text = initTranslation('NoInternet');
  return (
    <View
      testID="refetch-failed"
      accessibilityRole="alert"
      style={[tw`mx-3 my-2 p-3 rounded-md flex-row items-center`, { backgroundColor: palette.color_200.color }]}
    >
      <CustomText style={tw.style(Typography.textRegular, 'flex-1 mr-2', { color: palette.color_900.color })}>
        {getTranslation(text, 'description')}
      </CustomText>
      <CustomButton btnTxt={getTranslation(text, 'button')} btnSize="modal" btnHeight="h-11" onPress={onRetry} />
    </View>
  );
}
