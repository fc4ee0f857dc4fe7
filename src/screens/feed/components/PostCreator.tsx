/*
 * Draws a row with the user's avatar and a pill holding the translated prompt. It keeps no state:
 * a press on the pill is handed straight to the parent's callback. With no user yet, the row still
 * renders and the avatar gets an undefined address.
 */
import { Pressable, View } from 'react-native';

import { CustomText, FastImages } from '../../../components/templates';
import { FAST_IMAGE } from '../../../constants/features';
import { ColorStyle, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils/translation';

export interface PostCreatorProps {
  user: { img_profile?: string } | undefined;
  handleOnPressCreatePost: () => void;
}

/** The user's avatar and the "What's on your mind?" pill that opens the composer. */
export function PostCreator({ user, handleOnPressCreatePost }: PostCreatorProps) {
  const palette = ColorStyle();
  const text = initTranslation('Profile');
  // Spaces around the translated text are cut off, so they do not shift the prompt inside the
  // pill's own padding.
  const prompt = getTranslation(text, 'whats_on_your_mind').trim();
  return (
    <View style={tw`flex-row items-center px-3 py-1`}>
      <FastImages source={{ uri: user?.img_profile }} style={tw`h-10 w-10 rounded-full`} type={FAST_IMAGE.AVATAR} />
      <Pressable
        accessibilityRole="button"
        onPress={handleOnPressCreatePost}
        style={tw.style('ml-3 min-h-[44px] flex-1 justify-center rounded-full px-4', { backgroundColor: palette.color_100.color })}
        testID="post-creator"
      >
        <CustomText style={{ color: palette.color_500.color }}>{prompt}</CustomText>
      </Pressable>
    </View>
  );
}
