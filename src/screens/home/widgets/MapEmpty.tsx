/*
 * Shows a fixed-height block with an illustration and the translated "nothing at the moment" text.
 * It takes no props, and MapWidget returns it in place of the map when its first point is missing
 * or has no finite latitude.
 */
import { View } from 'react-native';

import CustomText from '../../../components/templates/CustomText';
import NoDataIllustration from '../../../components/templates/NoDataIllustration';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';

/** No place to show on the map. */
export function MapEmpty() {
  const palette = ColorStyle();
  const text = initTranslation('Neighborhood');
  return (
    <View testID="map-empty" style={tw`h-[300px] items-center justify-center px-6`}>
      <NoDataIllustration width="100%" height={150} />
      <CustomText className={`${Typography.textRegular} text-center mt-2`} style={palette.color_500}>
        {getTranslation(text, 'nothing_at_the_moment')}
      </CustomText>
    </View>
  );
}
