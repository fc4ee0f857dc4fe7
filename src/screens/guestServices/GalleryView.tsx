/*
 * Lays out photos in the rows planned by `galleryRows` and enlarges the tapped one in a modal. A
 * press stores the photo's address in `preview` and flips `open`, and the modal reads both. The
 * modal nests two pressables: the backdrop closes it, while the card inside has an empty press
 * handler, so a tap on the card is taken there and does not close the preview.
 */
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { CustomIcon, CustomText, FastImages } from '../../components/templates';
import { ICON_TYPE } from '../../constants';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import { PICTURE_SIZE, galleryRows } from './galleryLayout';
import { useA11yNames } from '../../components/templates/a11yNames';

export interface GalleryPhoto {
  photoDisplay: string;
}

export interface GalleryViewProps {
  images?: readonly GalleryPhoto[] | null;
}

/** A request's photos in a small grid by their number; a tap shows one large. */
export function GalleryView({ images }: GalleryViewProps) {
  const palette = ColorStyle();
  // Gives the backdrop its spoken name, as it has no text of its own.
  const names = useA11yNames();
  const caption = getTranslation(initTranslation('Gallery'), 'preview');
  const [preview, setPreview] = useState('');
  const [open, setOpen] = useState(false);
  // Null, undefined or any other non-array becomes an empty list, so the row plan is asked for 0
  // photos and nothing below has to test for a missing list.
  const photos = Array.isArray(images) ? images : [];
  // Leaves `preview` as it is, so the picture stays in place while the modal fades out.
  const close = () => setOpen(false);
  return (
    <View testID="gallery" style={tw`mx-4 mb-4`}>
      {galleryRows(photos.length).map((row, r) => (
        <View key={r} style={tw.style('flex-row justify-center', r === 0 && photos.length >= 4 ? 'm-4' : '')}>
          {row.photos.map((index) => {
            const photo = photos[index];
            // The row's size name picks both measures: the width goes to the pressable and the
            // height to the picture, which fills that width.
            const size = PICTURE_SIZE[row.size];
            return (
              <Pressable
                key={index}
                testID="gallery-photo"
                accessibilityRole="button"
                accessibilityLabel={`${caption} ${index + 1}`}
                onPress={() => {
                  // Set in the same handler as `open`, so React draws both changes together and
                  // the modal opens on the tapped photo, not on the one before.
                  setPreview(photo?.photoDisplay ?? '');
                  setOpen((shown) => !shown);
                }}
                style={[row.size === 'full' ? tw`w-full` : tw`mx-2`, { width: size.width }]}
              >
                <FastImages source={{ uri: photo?.photoDisplay ?? '' }} style={{ width: '100%', height: size.height, borderRadius: 6 }} />
              </Pressable>
            );
          })}
        </View>
      ))}
      <Modal transparent animationType="fade" visible={open} aria-label={caption} onRequestClose={close}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={names('close')}
          onPress={close}
          style={tw`flex-1 items-center justify-center bg-black/50`}
        >
          <Pressable style={[tw`bg-white rounded-xl p-4`, { width: '91.6%', height: 320 }]} onPress={() => undefined}>
            <View style={tw`flex-row items-center`}>
              <CustomIcon iconType={ICON_TYPE.IONICONS} iconName="eye" iconSize={18} iconColor={palette.color_900.color} />
              <CustomText style={[tw`ml-1 flex-1`, palette.color_900]}>{caption}</CustomText>
              <CustomIcon
                iconType={ICON_TYPE.FONTAWESOME_5}
                iconName="times"
                iconSize={18}
                iconColor={palette.color_900.color}
                onPress={close}
              />
            </View>
            <FastImages
              testID="gallery-preview"
              source={{ uri: preview }}
              style={{ width: '100%', height: 240, borderRadius: 6, marginVertical: 16 }}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}
