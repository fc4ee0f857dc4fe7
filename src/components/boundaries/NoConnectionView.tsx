import { Platform, Text, View, useWindowDimensions } from 'react-native';

import CustomButton from '../templates/CustomButton';
import { Picture } from '../templates/Picture';
import { ColorStyle } from '../../theme/ColorScheme';
import { Typography } from '../../theme/Typography';
import { tw } from '../../theme/tw';
import { getTranslation, initTranslation } from '../../utils/translation';

// Drawn by the lazy boundaries, which the shared components use: so it draws its texts with the
// plain text view (in the faces the shared text would pick) and imports no component that draws
// through a boundary.
const bold = [{ fontFamily: 'Poppins-Bold' }, Platform.OS === 'android' ? { fontWeight: '500' as const } : null];

/** The no-connection look: picture, texts and "Try Again", which calls `onRetry`. */
export function NoInternetView({ onRetry }: { onRetry: () => void }) {
  const palette = ColorStyle();
  const { width } = useWindowDimensions();
  const text = initTranslation('NoInternet');
  return (
    <View style={[tw`flex-1 justify-center items-center`, palette.screen_background]} testID="no-internet">
      <Picture source={require('../../../assets/pictures/no-connection.svg')} width={width} height={100} />
      <Text style={[tw`${Typography.headerTitleBold} text-center mt-6`, ...bold, palette.color_900]}>{getTranslation(text, 'title')}</Text>
      <Text style={[{ fontFamily: 'Poppins-Regular' }, tw`${Typography.textRegular} text-center mx-8 mt-2`]}>
        {getTranslation(text, 'description')}
      </Text>
      <View style={{ width: width * 0.9, marginTop: 24 }}>
        <CustomButton btnTxt={getTranslation(text, 'button')} onPress={onRetry} testID="no-internet-retry" />
      </View>
    </View>
  );
}
