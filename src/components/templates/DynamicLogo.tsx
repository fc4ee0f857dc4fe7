/*
 * Shows the configured community's logo, scaled to fit inside its box without cropping. Loading
 * goes through FastImages, so a logo that fails to load gives way to the default picture.
 */
import { View } from 'react-native';

import { CommunityConfig } from '../../config/CommunityConfig';
import { FAST_IMAGE } from '../../constants';
import { tw } from '../../theme/tw';
import { FastImages, IMAGE_CACHE } from './FastImages';
import { useA11yNames } from './a11yNames';

/**
 * A function, so the address is put together from CommunityConfig at each call, not once at
 * import.
 */
export const communityLogoUrl = () => `${CommunityConfig.s3Url}/community/${CommunityConfig.communityCode}/img/logo.png`;

export default function DynamicLogo() {
  const names = useA11yNames();
  return (
    <View style={tw`w-[62%] h-[60%]`}>
      <FastImages
        testID="community-logo"
        alt={names('logo', { community: CommunityConfig.communityName })}
        source={{ uri: communityLogoUrl(), cache: IMAGE_CACHE.WEB }}
        resizeMode="contain"
        type={FAST_IMAGE.IMAGE}
        style={tw`w-full h-full`}
      />
    </View>
  );
}
