/*
 * Fills a screen that has nothing to show with an illustration, a message, an optional reason and
 * a button to leave.
 */
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import { signOut } from '../../state/session';
import { useAppDispatch } from '../../state/hooks';
import CustomButton from './CustomButton';
import CustomText from './CustomText';
import NoDataIllustration from './NoDataIllustration';
import { useIsGuest } from './storeView';

export interface NoDataFoundProps {
  reason?: string;
}

export default function NoDataFound({ reason }: NoDataFoundProps) {
  const palette = ColorStyle();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isGuest = useIsGuest();
  const translation = initTranslation('NoData');

  // For a guest the sign-out is started but not awaited, so the step back below follows at once.
  // Other users only go back.
  const onGotIt = () => {
    if (isGuest) {
      void dispatch(signOut());
    }
    // The check keeps the button from asking for a step back where there is no earlier screen, as
    // at the root of the navigation.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View testID="no-data" style={tw`flex-1 h-full items-center justify-center`}>
      <NoDataIllustration height={200} width="100%" />
      <CustomText style={[tw`text-center text-[16px] mt-10 mx-8`, palette.color_900]}>{getTranslation(translation, 'no_data')}</CustomText>
      {reason ? (
        <CustomText style={[tw`text-center text-[14px] my-4`, { fontWeight: '400' }, palette.color_900]}>{reason}</CustomText>
      ) : null}
      <View style={tw`w-48 mt-8`}>
        <CustomButton btnTxt={getTranslation(translation, 'got_it')} onPress={onGotIt} />
      </View>
    </View>
  );
}
