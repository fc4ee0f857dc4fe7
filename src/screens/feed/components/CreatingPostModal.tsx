/*
 * Draws the post composer as a full-window modal used both for creating a post and for editing the
 * text of one. It is controlled: text, photos, visibility and the submit state come in as props,
 * and each change or press goes back through a callback. There are separate ways out, with the
 * back control and the system's close request calling one callback, and a downward swipe or a
 * navigation blur calling another. Internally it keeps only refs, for focus handling, for
 * scrolling the photo strip and for reaching the newest hide callback.
 */
import { useContext, useEffect, useRef } from 'react';
import { Image, Keyboard, Modal, Platform, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { CustomIcon, CustomText, CustomTextArea, FastImages } from '../../../components/templates';
import { GestureRoot, SwipeDown } from '../../../components/templates/gestures';
import { FAST_IMAGE, ICON_TYPE } from '../../../constants/features';
import { ColorStyle, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils/translation';
import type { FeedPhoto } from '../../../components/posts/records';
import { useDialogFocus } from '../../../components/templates/dialogFocus';
import { useA11yNames } from '../../../components/templates/a11yNames';

/**
 * Given to the text area as its `maxLength`, so typing stops at 5000 characters in both create and
 * update mode.
 */
export const POST_TEXT_LIMIT = 5000;

export interface CreatingPostModalProps {
  /**
   * The component stays mounted while this is false, so its effects, including the blur
   * subscription, run for a hidden composer too.
   */
  visible: boolean;
  /** Update mode: the post's text is edited, no photos are added. */
  updateCounter: boolean;
  /**
   * True means the submit button can be pressed, not that a request is running: false disables the
   * button and greys it.
   */
  posting: boolean;
  text: string;
  /**
   * While undefined, the name is drawn as an empty string and the avatar gets no URI.
   */
  user: { img_profile?: string; full_name?: string } | undefined;
  /**
   * The strip appears only for a non-empty array. Keys join the photo's URI with its position, so
   * the same picture added twice, at positions 0 and 1, still gets two distinct keys.
   */
  images?: FeedPhoto[];
  onChangeText: (text: string) => void;
  /**
   * Runs on submit in both modes; the caller has to tell create from update, since nothing is
   * passed.
   */
  onPress: () => void;
  /** The back control. */
  onBack: () => void;
  /** A downward swipe, or the hosting screen losing focus. */
  onHide: () => void;
  /**
   * The source rows need this, `openGallery` and create mode together; leaving out either callback
   * hides both rows.
   */
  openCamera?: () => void;
  openGallery?: () => void;
  /**
   * Receives the photo object rather than its index, so the caller must find the entry by the
   * object or its fields. If it is omitted, the trash button is still drawn but does nothing.
   */
  deleteImage?: (photo: FeedPhoto) => void;
}

/** The composer: a full-window panel with the text, the photo strip and the photo sources. */
export function CreatingPostModal(props: CreatingPostModalProps) {
  const { visible, updateCounter, posting, images, onHide } = props;
  const panel = useRef<View>(null);
  useDialogFocus(visible, panel);
  const palette = ColorStyle();
  const names = useA11yNames();
  const text = initTranslation('Feeds');
  // Caps the scroll area at the window height less 200, but never under 200: a height of 800 gives
  // 600, while 350 gives 200 rather than 150. Reading it through the hook makes the cap follow
  // rotation.
  const { height } = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // value is simply undefined and the blur subscription is skipped.
  const navigation = useContext(NavigationContext);
  // Holds the newest `onHide`, so the blur listener can stay subscribed across renders without
  // calling an outdated closure.
  const hide = useRef(onHide);
  useEffect(() => {
    hide.current = onHide;
  }, [onHide]);
  // `addListener` returns its unsubscribe function, which the arrow passes back as the effect's
  // cleanup. The listener doesn't check `visible`, so `onHide` must tolerate being called while
  // the composer is already hidden.
  useEffect(() => navigation?.addListener('blur', () => hide.current()), [navigation]);
  // Scrolls back to the first photo whenever the array's identity changes, after a removal as well
  // as an addition. With no photos the strip isn't mounted, its ref is null and the call is
  // skipped.
  useEffect(() => {
    strip.current?.scrollTo({ x: 0, animated: true });
  }, [images]);

  // Serves as both the modal's accessibility label and the visible header, which keeps the two the
  // same.
  const title = updateCounter ? 'Update post' : 'Create post';
  const ink = { color: palette.color_900.color };
  // Builds one camera or gallery row. It is a plain function returning elements, so it must not
  // call hooks.
  const source = (label: string, icon: { type: string; name: string }, run?: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The picker callback is started before the keyboard is dismissed, and isn't awaited.
        run?.();
        Keyboard.dismiss();
      }}
      style={tw`min-h-[48px] flex-row items-center border-b border-gray-300 px-4`}
    >
      <CustomIcon iconType={icon.type} iconName={icon.name} iconSize={30} iconColor="#4B5563" />
      <CustomText style={tw.style('ml-3', ink)}>{label}</CustomText>
    </Pressable>
  );

  // `onRequestClose` covers the Android back button and shares `onBack` with the chevron, so both
  // leave the same way. The swipe goes to `onHide`, which lets the caller treat the two exits
  // differently.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={props.onBack} aria-label={title}>
      <GestureRoot style={tw`flex-1`}>
        <SwipeDown onSwipe={onHide}>
          <View ref={panel} style={tw.style('flex-1 bg-white', Platform.OS === 'ios' ? 'pt-10' : '')} testID="post-composer">
            <View style={tw`flex-row items-center justify-between border-b border-gray-200 px-2 py-2`}>
              <View style={tw`flex-row items-center`}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={names('back')}
                  onPress={props.onBack}
                  style={tw`h-11 w-11 items-center justify-center`}
                >
                  <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="chevron-left" iconSize={26} iconColor="#4B5563" />
                </Pressable>
                <CustomText accessibilityRole="header" style={tw.style('text-base', ink)}>
                  {title}
                </CustomText>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !posting }}
                aria-disabled={!posting}
                disabled={!posting}
                onPress={props.onPress}
                style={tw.style('min-h-[44px] justify-center rounded px-4', posting ? 'bg-[#FFB500]' : 'bg-[#CED1D7]')}
              >
                <CustomText style={tw.style('font-bold', posting ? 'text-white' : 'text-[#585858]')}>
                  {updateCounter ? 'UPDATE' : 'POST'}
                </CustomText>
              </Pressable>
            </View>
            <View style={tw`h-[70px] flex-row items-center px-3`}>
              <FastImages
                source={{ uri: props.user?.img_profile }}
                style={tw`h-12 w-12 rounded-full border border-gray-300`}
                type={FAST_IMAGE.AVATAR}
              />
              <CustomText style={tw.style('ml-3', ink)}>{props.user?.full_name ?? ''}</CustomText>
            </View>
            <ScrollView style={{ maxHeight: Math.max(height - 200, 200) }} keyboardShouldPersistTaps="handled">
              <View style={tw`px-3`}>
                <CustomTextArea
                  value={props.text}
                  onChangeText={props.onChangeText}
                  placeholder={getTranslation(text, 'create_post')}
                  maxLength={POST_TEXT_LIMIT}
                  multiline
                  autoFocus
                />
              </View>
              {images && images.length > 0 ? (
                <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={tw`my-2 h-32`} testID="photo-strip">
                  {images.map((photo, i) => (
                    <View key={`${photo.photoDisplay}-${i}`} style={tw`mx-1 h-32 w-32`}>
                      <Image
                        source={{ uri: photo.photoDisplay }}
                        style={tw`h-32 w-32 rounded-md`}
                        resizeMode="cover"
                        accessibilityIgnoresInvertColors
                      />
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={names('remove_photo', { number: i + 1 })}
                        onPress={() => props.deleteImage?.(photo)}
                        style={tw`absolute right-0 top-0 h-11 w-11 items-center justify-center`}
                      >
                        <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="trash" iconSize={20} iconColor="#FE2A2A" />
                      </Pressable>
                    </View>
                  ))}
                </ScrollView>
              ) : null}
              {!updateCounter && props.openCamera && props.openGallery ? (
                <View style={tw`mt-2 bg-gray-100`}>
                  {source(getTranslation(text, 'camera'), { type: ICON_TYPE.FONTAWESOME_5, name: 'camera' }, props.openCamera)}
                  {source(getTranslation(text, 'photo'), { type: ICON_TYPE.MATERIAL_ICON, name: 'collections' }, props.openGallery)}
                </View>
              ) : null}
            </ScrollView>
          </View>
        </SwipeDown>
      </GestureRoot>
    </Modal>
  );
}
