// The two smaller forms of a failed load: a retry at the end of a list that already shows rows,
// and a short notice over good data that a refetch could not renew. (With nothing to show, a
// screen draws the full no-connection view instead.)
import { Pressable, View } from 'react-native';

import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import CustomButton from './CustomButton';
import CustomText from './CustomText';

/** The last part of a list did not load: the no-connection text and "Try Again". */
export function ListRetry({ onRetry, testID = 'list-retry' }: { onRetry: () => void; testID?: string }) {
  const palette = ColorStyle();
  const text = initTranslation('NoInternet');
  return (
    <View style={tw`items-center bg-white px-4 py-4`} testID={testID}>
      <CustomText style={[tw`${Typography.textRegular} mb-3 text-center`, palette.color_900]}>
        {getTranslation(text, 'description')}
      </CustomText>
      <View style={tw`w-48`}>
        <CustomButton btnTxt={getTranslation(text, 'button')} onPress={onRetry} testID={`${testID}-button`} />
      </View>
    </View>
  );
}

/** Good data is shown but could not be renewed: one line over it, pressable to ask again. */
export function StaleNotice({ onRetry, testID = 'stale-notice' }: { onRetry?: () => void; testID?: string }) {
  const text = initTranslation('NoInternet');
  const description = getTranslation(text, 'description');
  const button = getTranslation(text, 'button');
  const line = (
    <CustomText style={tw`text-center text-[13px] text-white`}>
      {description}
      {onRetry ? ` ${button}` : ''}
    </CustomText>
  );
  return (
    <View style={tw`bg-gray-700 px-3 py-2`} accessibilityRole="alert" aria-live="polite" testID={testID}>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${description} ${button}`}
          onPress={onRetry}
          testID={`${testID}-button`}
          style={tw`min-h-[44px] justify-center`}
        >
          {line}
        </Pressable>
      ) : (
        line
      )}
    </View>
  );
}
