/*
 * Shows the cover and the profile picture and lets the user replace either one. A button opens an
 * action sheet, the chosen source leads to a single cropped pick, and a successful pick goes to
 * the parent through `handleChangeValue`. No picture is kept here: both images come from props, so
 * a new one appears only once the parent passes its address back.
 */
import { Pressable, View } from 'react-native';

import { useActionSheet } from '../../../components/templates/actionSheet';
import { CustomIcon, FastImages, IMAGE_CACHE } from '../../../components/templates';
import { EDIT_PROFILE_STATES, FAST_IMAGE, ICON_TYPE } from '../../../constants';
import { pickPhotos, type PhotoSource, type PickedPhoto } from '../../../platform/imagePicker';
import { ColorStyle, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';
import { pictureAddress } from '../profileContext';
import { logError } from '../../../utils/logError';
import { useA11yNames } from '../../../components/templates/a11yNames';

/**
 * Limited to the two photo kinds, so the `Record` below must hold a crop for each, and a kind
 * added here fails to compile until it has one.
 */
export type PhotoKind = typeof EDIT_PROFILE_STATES.COVER_PHOTO | typeof EDIT_PROFILE_STATES.PROFILE_PICTURE;

/** The crop of each kind: the cover wide, the picture square; both 700 high. */
export const CROP_BY_KIND: Record<PhotoKind, { width: number; height: number }> = {
  [EDIT_PROFILE_STATES.COVER_PHOTO]: { width: 1200, height: 700 },
  [EDIT_PROFILE_STATES.PROFILE_PICTURE]: { width: 700, height: 700 },
};

/**
 * The order is tied to `offer`, which treats 0 as cancel, 1 as the camera and 2 as the gallery.
 */
const SHEET_OPTIONS = ['Cancel', 'Open Camera', 'Open Gallery'];

/** One pick of a kind; a cancelled or failed pick gives nothing. */
export async function pickProfilePhoto(kind: PhotoKind, source: PhotoSource): Promise<PickedPhoto | undefined> {
  // The `await` sits inside the `try`, so a rejected pick is caught here as well as a synchronous
  // throw. Callers can therefore test for undefined and need no catch of their own.
  try {
    // Asks for one photo and takes the first; an empty list destructures to undefined. A cover is
    // requested with a 1200 by 700 crop, a profile picture with 700 by 700.
    const [photo] = await pickPhotos(source, 1, { crop: CROP_BY_KIND[kind] });
    return photo;
  } catch (error) {
    logError('photo pick failed', error);
    return undefined;
  }
}

export interface EditPhotoProps {
  /**
   * Called only with an actual photo. `changeForm` takes `photoDisplay` from it for showing and
   * `photo` as the data to save.
   */
  handleChangeValue: (kind: PhotoKind, photo: PickedPhoto) => void;
  selectedImageCover: string | undefined;
  selectedImagePicture: string | undefined;
}

/** The cover and the profile picture, each with a button offering the camera or the gallery. */
export function EditPhoto({ handleChangeValue, selectedImageCover, selectedImagePicture }: EditPhotoProps) {
  const palette = ColorStyle();
  const names = useA11yNames();
  const { showActionSheetWithOptions } = useActionSheet();
  const title = getTranslation(initTranslation('Profile'), 'action');

  const offer = (kind: PhotoKind) =>
    showActionSheetWithOptions({ title, options: SHEET_OPTIONS, cancelButtonIndex: 0 }, (index) => {
      // Lets just the two source options through, so cancel, or a callback without an index, opens
      // no picker.
      if (index !== 1 && index !== 2) return;
      void pickProfilePhoto(kind, index === 1 ? 'camera' : 'library').then((photo) => {
        // With no photo the handler is not called, so the picture already shown stays in place.
        if (photo) handleChangeValue(kind, photo);
      });
    });

  // Shared by both buttons, so the border looks the same although their sizes differ.
  const ring = { borderWidth: 4, borderColor: palette.color_300.color, opacity: 0.9 };
  return (
    <View>
      <View style={tw`w-full h-40 overflow-hidden`}>
        <FastImages
          testID="edit-cover"
          source={{ uri: pictureAddress(selectedImageCover), cache: IMAGE_CACHE.WEB }}
          type={FAST_IMAGE.IMAGE}
          resizeMode="cover"
          style={{ width: '100%', height: 160 }}
        />
        <View style={tw`absolute left-0 right-0 items-center`} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={names('change_cover')}
            onPress={() => offer(EDIT_PROFILE_STATES.COVER_PHOTO)}
            style={[tw`mt-12 w-14 h-14 rounded-full items-center justify-center`, ring]}
          >
            <CustomIcon
              iconType={ICON_TYPE.MATERIAL_COMMUNITY_ICON}
              iconName="image-edit"
              iconSize={30}
              iconColor={palette.color_300.color}
            />
          </Pressable>
        </View>
      </View>
      <View style={[tw`ml-6 -mt-12 rounded-full overflow-hidden`, { width: 100, height: 100, borderWidth: 8, borderColor: '#FFFFFF' }]}>
        <FastImages
          testID="edit-picture"
          source={{ uri: pictureAddress(selectedImagePicture), cache: IMAGE_CACHE.WEB }}
          type={FAST_IMAGE.AVATAR}
          resizeMode="contain"
          style={{ width: '100%', height: '100%' }}
        />
        <View style={tw`absolute left-0 right-0 items-center`} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={names('change_picture')}
            onPress={() => offer(EDIT_PROFILE_STATES.PROFILE_PICTURE)}
            style={[tw`mt-4 w-11 h-11 rounded-full items-center justify-center`, ring]}
          >
            <CustomIcon
              iconType={ICON_TYPE.MATERIAL_COMMUNITY_ICON}
              iconName="image-edit"
              iconSize={24}
              iconColor={palette.color_300.color}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}
