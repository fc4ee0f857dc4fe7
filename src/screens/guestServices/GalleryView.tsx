import { Pressable, View } from 'react-native';

import { FastImages } from '../../components/templates';
import { tw } from '../../theme';

export interface GalleryPhoto {
  photoDisplay: string;
}

export interface GalleryViewProps {
  photos: readonly GalleryPhoto[];
}

/** The photos of a request. */
export function GalleryView({ photos }: GalleryViewProps) {
  if (photos.length === 0) return null;
  return (
    <View testID="gallery" style={tw`flex-row flex-wrap mt-2`}>
      {photos.map((p, index) => (
        <Pressable key={`${p.photoDisplay}-${index}`} accessibilityRole="imagebutton" accessibilityLabel={`photo ${index + 1}`}>
          <FastImages source={{ uri: p.photoDisplay }} style={tw`w-24 h-24 rounded-lg mr-2 mb-2`} />
        </Pressable>
      ))}
    </View>
  );
}

export default GalleryView;
