import { Platform, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import CustomButton from '../templates/CustomButton';
import { ColorStyle } from '../../theme/ColorScheme';
import { Typography } from '../../theme/Typography';
import { tw } from '../../theme/tw';
import { getTranslation, initTranslation } from '../../utils/translation';

// Drawn by the lazy boundaries, which the shared components use: so it draws its texts with the
// plain text view (in the faces the shared text would pick) and imports no component that draws
// through a boundary.
const bold = [{ fontFamily: 'Poppins-Bold' }, Platform.OS === 'android' ? { fontWeight: '500' as const } : null];
function NoConnectionIllustration({ width }: { width: number }) {
  return (
    <Svg width={width} height={100} viewBox="0 0 142 133">
      <Path d="M8 52 C45 14 97 14 134 52" stroke="#A5A7AD" strokeWidth={10} fill="none" strokeLinecap="round" />
      <Path d="M27 72 C54 46 88 46 115 72" stroke="#A5A7AD" strokeWidth={10} fill="none" strokeLinecap="round" />
      <Path d="M46 92 C61 79 81 79 96 92" stroke="#A5A7AD" strokeWidth={10} fill="none" strokeLinecap="round" />
      <Circle cx={71} cy={114} r={9} fill="#303841" />
      <Path d="M6 128 L136 5" stroke="#303841" strokeWidth={9} strokeLinecap="round" />
    </Svg>
  );
}

/** The no-connection look: picture, texts and "Try Again", which calls `onRetry`. */
export function NoInternetView({ onRetry }: { onRetry: () => void }) {
  const palette = ColorStyle();
  const { width } = useWindowDimensions();
  const text = initTranslation('NoInternet');
  return (
    <View style={[tw`flex-1 justify-center items-center`, palette.screen_background]} testID="no-internet">
      <NoConnectionIllustration width={width} />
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
