/*
 * Shows a post's media over the whole screen, with the author, the time and the clamped text above
 * a carousel and its dots. The current index lives in the parent: it comes in as a prop, marks the
 * active dot, and every change goes back through `onIndex`. A settled swipe reports its page
 * through the carousel, while a picked dot must both move the carousel and report the index.
 * Expanding the text is likewise held outside, in the clamp object shared with the post body.
 */
import { useRef } from 'react';
import { Modal, Platform, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { CustomIcon, CustomText, FastImages } from '../../../components/templates';
import { GestureRoot, SwipeDown } from '../../../components/templates/gestures';
import { Carousel, type CarouselHandle } from '../../../components/templates/Carousel';
import { CarouselDots } from '../../../components/templates/CarouselDots';
import { FAST_IMAGE, ICON_TYPE } from '../../../constants/features';
import { Typography, tw } from '../../../theme';
import type { FeedMedia, FeedPost } from '../../../components/posts/records';
import { relativeTime } from '../../../components/posts/time';
import { ClampedText, ReadMoreToggle, type ClampState } from '../../../components/posts/ClampedText';
import { useA11yNames } from '../../../components/templates/a11yNames';

export interface MediaViewerProps {
  feed: FeedPost;
  media: FeedMedia[];
  /**
   * Zero-based position in `media`. It sets the page the carousel opens at and the dot shown as
   * active, so the parent must store what `onIndex` reports for the dots to follow.
   */
  index: number;
  onIndex: (index: number) => void;
  clamp: ClampState;
  onClose: () => void;
}

/** Full-screen pictures of a post with its author and text; every entry shows as a picture. */
export function MediaViewer({ feed, media, index, onIndex, clamp, onClose }: MediaViewerProps) {
  const { width, height } = useWindowDimensions();
  const names = useA11yNames();
  // Gives the dots a way to turn the pages, since a new `index` reaches the carousel just as its
  // initial page.
  const carousel = useRef<CarouselHandle>(null);
  const author = feed.author_details ?? {};
  // A missing author or name gives an empty string, and the dialog is then labelled with the
  // general word for pictures.
  const name = author.full_name ?? '';

  // The system's close request, a downward swipe, a press on the black backdrop and the close
  // button all end in `onClose`. The backdrop is hidden from screen readers and taken out of the
  // web tab order because the close button already offers the same action by name. The scrolling
  // part is capped at 80% of the window height, for example 640 of 800, and the backdrop stays
  // free to press around it.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose} aria-label={name || names('pictures')}>
      <GestureRoot style={tw`flex-1`}>
        <SwipeDown onSwipe={onClose} testId="media-viewer-swipe">
          <View style={tw`flex-1 justify-center`} testID="media-viewer">
            <Pressable
              style={tw`absolute inset-0 bg-black`}
              onPress={onClose}
              accessibilityElementsHidden
              importantForAccessibility="no"
              {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : {})}
            />
            <View style={tw`absolute right-0 top-10 z-10`}>
              <Pressable accessibilityRole="button" accessibilityLabel={names('close')} onPress={onClose} style={tw`p-3`}>
                <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="close" iconSize={25} iconColor="#FFFFFF" />
              </Pressable>
            </View>
            <ScrollView style={{ maxHeight: height * 0.8 }} contentContainerStyle={tw`rounded-xl`}>
              <View style={tw`flex-row items-center p-2`}>
                <FastImages
                  source={{ uri: author.img_profile, priority: 'normal' }}
                  style={tw`h-11 w-11 rounded-full border border-gray-200`}
                  type={FAST_IMAGE.AVATAR}
                />
                <View style={tw`ml-2`}>
                  <CustomText style={tw`text-white`}>{name}</CustomText>
                  <CustomText style={tw.style(Typography.timeRegular, 'text-white')}>{relativeTime(feed.time_stamp)}</CustomText>
                </View>
              </View>
              <View style={tw`px-2`}>
                <ClampedText text={feed.details?.content ?? ''} clamp={clamp} style={tw.style(Typography.textRegular, 'text-white')} />
                <ReadMoreToggle clamp={clamp} />
              </View>
              <Carousel
                ref={carousel}
                data={media}
                width={width}
                height={350}
                initialIndex={index}
                label={names('pictures')}
                onIndexChange={onIndex}
                renderItem={(item, page) => (
                  <View style={{ width: width - 1, height: 350 }} testID={`viewer-page-${page}`}>
                    <FastImages
                      source={{ uri: item.destination, priority: 'normal' }}
                      style={tw`h-3/4 w-full`}
                      resizeMode="cover"
                      type={FAST_IMAGE.IMAGE}
                    />
                  </View>
                )}
              />
              <CarouselDots
                count={media.length}
                active={index}
                color="#FFFFFF"
                nameOf={(i) => `${i + 1} ${names('of')} ${media.length}`}
                onPick={(i) => {
                  // Both calls are needed: the first moves the pages, the second updates the
                  // parent's index and with it the active dot. Without a mounted carousel the
                  // first does nothing and the index is still reported.
                  carousel.current?.scrollTo(i);
                  onIndex(i);
                }}
                keyOf={(i) => `${media[i]?.destination ?? ''}-${i}`}
                rowClass="py-2"
              />
            </ScrollView>
          </View>
        </SwipeDown>
      </GestureRoot>
    </Modal>
  );
}
