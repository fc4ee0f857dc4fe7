/*
 * Draws two pressable rows and reports which source was pressed, "camera" or "library", through
 * onPick. It holds no picture and no state: picking, cropping and uploading are left to the
 * caller.
 */
import { Pressable, View } from 'react-native';

import { CustomIcon, CustomText } from '../../../components/templates';
import { ICON_TYPE } from '../../../constants/features';
import type { PhotoSource } from '../../../platform/imagePicker.types';
import { tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils/translation';

/** The "Camera" and "Photo" rows of the composer and the editor. */
export function PhotoRows({ onPick }: { onPick: (source: PhotoSource) => void }) {
  const text = initTranslation('Story');
  // The source and the text key differ for the second row: it reports "library" but is labelled
  // with the "photo" text. The same text serves as the visible label and the accessibility label.
  const row = (source: PhotoSource, icon: string, key: 'camera' | 'photo') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslation(text, key)}
      onPress={() => onPick(source)}
      style={tw`min-h-[44px] flex-row items-center px-2`}
    >
      <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName={icon} iconSize={24} iconColor="#000000" />
      <CustomText style={tw`ml-3 text-black`}>{getTranslation(text, key)}</CustomText>
    </Pressable>
  );
  return (
    <View style={tw`h-[120px] justify-center border-t border-gray-200`}>
      {row('camera', 'photo-camera', 'camera')}
      {row('library', 'photo-library', 'photo')}
    </View>
  );
}
