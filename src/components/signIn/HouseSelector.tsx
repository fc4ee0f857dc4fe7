/*
 * Shows houses as swipeable cards with a row of dots below, and tells the parent which house is in
 * front and which one the carousel settled on. The parent owns activeSlide, which sets the
 * starting card and the current dot. Dots, arrow keys and the wheel move the cards through the
 * carousel's handle, and the resulting index comes back through the same callbacks as a swipe.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, Platform, View, type LayoutChangeEvent } from 'react-native';

import { Carousel, type CarouselHandle } from '../templates/Carousel';
import { CarouselDots } from '../templates/CarouselDots';
import CustomText from '../templates/CustomText';
import { FastImages, IMAGE_CACHE } from '../templates/FastImages';
import type { HouseRecord } from '../../state/types';
import { ColorStyle, tw } from '../../theme';

// Read once when the code loads, as the cards are sized from it.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Each page is as wide as the window and the card is centred in it, leaving 30 on either side: a
 * 390 wide window gives a 330 wide card.
 */
const CARD_WIDTH = WINDOW_WIDTH - 60;
/**
 * The carousel is 100 higher than this, 330 in all, to leave room for the name and description
 * under the picture.
 */
const PICTURE_HEIGHT = 230;

export interface HouseSelectorProps {
  /**
   * The dots follow activeSlide, so the parent has to feed the reported index back for the current
   * dot to move.
   */
  houseData: HouseRecord[];
  activeSlide: number;
  onSnapToItem: (index: number) => void;
  onScrollIndexChanged?: (index: number) => void;
  onLayout?: (event?: LayoutChangeEvent) => void;
  /** Name of the carousel for assistive technology. */
  label?: string;
}

/** Which way a key or a wheel turn moves the carousel: -1 back, 1 on, 0 not at all. */
export function stepFor(input: { key?: string; deltaX?: number; deltaY?: number }): -1 | 0 | 1 {
  if (input.key === 'ArrowRight' || input.key === 'ArrowDown') return 1;
  if (input.key === 'ArrowLeft' || input.key === 'ArrowUp') return -1;
  // A sideways turn (trackpads) counts before an upright one (mouse wheels).
  const dx = input.deltaX ?? 0;
  const dy = input.deltaY ?? 0;
  // The larger movement wins and a tie goes sideways: -40 across and 10 down gives -1, while 5
  // across and -30 down also gives -1, this time from the upright value.
  const delta = Math.abs(dx) >= Math.abs(dy) ? dx : dy;
  if (delta > 0) return 1;
  if (delta < 0) return -1;
  // Reached by other keys too, as both deltas then default to 0. Callers take 0 as "leave the
  // event alone".
  return 0;
}

// A wheel sends a burst of events per notch; one step per burst.
const WHEEL_PAUSE_MS = 400;

/**
 * Reads the first translation only. A missing or empty list, or a description that is not a
 * string, gives '', and HouseCard then leaves the line out.
 */
export function houseDescription(house: HouseRecord): string {
  const first = Array.isArray(house.house_translation) ? house.house_translation[0] : undefined;
  const description = first?.description;
  return typeof description === 'string' ? description : '';
}

function HouseCard({ house }: { house: HouseRecord }) {
  const palette = ColorStyle();
  const description = houseDescription(house);
  return (
    <View style={{ width: CARD_WIDTH, alignSelf: 'center' }} testID={`house-card-${house.house_id}`}>
      <View
        style={[
          tw`bg-white overflow-hidden`,
          { height: PICTURE_HEIGHT, borderRadius: 15, borderWidth: 6, borderColor: palette.color_200.color },
        ]}
      >
        <FastImages
          source={{ uri: house.house_img, cache: IMAGE_CACHE.WEB }}
          style={{ width: '100%', height: '100%' }}
          resizeMode="contain"
        />
      </View>
      <CustomText numberOfLines={2} className="font-bold text-center mt-3" style={palette.color_700}>
        {house.house_name ?? ''}
      </CustomText>
      {description !== '' ? (
        <CustomText numberOfLines={2} className="text-center mt-1" style={palette.color_700}>
          {description}
        </CustomText>
      ) : null}
    </View>
  );
}

export default function HouseSelector({
  houseData,
  activeSlide,
  onSnapToItem,
  onScrollIndexChanged,
  onLayout,
  label = 'Houses',
}: HouseSelectorProps) {
  const palette = ColorStyle();
  // The last index reported by either callback. A ref, because changing it must not cause a
  // render.
  const lastIndex = useRef(activeSlide);
  const carousel = useRef<CarouselHandle>(null);
  const area = useRef<View>(null);
  const count = houseData.length;

  // Browsers: arrow keys on the focused carousel and the mouse wheel over it turn the cards.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    // Lives in the effect's closure. The effect runs once per mount, so the value survives
    // renders.
    let wheelQuietUntil = 0;
    const onKey = (e: KeyboardEvent) => {
      const step = stepFor({ key: e.key });
      if (step === 0) return;
      // Keeps the arrow from also scrolling the page; keys that give no step keep their normal
      // effect.
      e.preventDefault();
      carousel.current?.step(step);
    };
    const onWheel = (e: WheelEvent) => {
      const step = stepFor({ deltaX: e.deltaX, deltaY: e.deltaY });
      if (step === 0) return;
      e.preventDefault();
      const now = Date.now();
      // This comes after preventDefault, so ignored events do not scroll the page either. With a
      // step at 0 ms, events at 100 and 399 ms are dropped and one at 400 ms steps again; dropped
      // events do not extend the pause.
      if (now < wheelQuietUntil) return;
      wheelQuietUntil = now + WHEEL_PAUSE_MS;
      carousel.current?.step(step);
    };
    node.addEventListener('keydown', onKey);
    // Browsers ignore preventDefault in a passive listener, so passive has to be off here.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <View testID="house-selector">
      <View ref={area} testID="house-carousel">
        <Carousel
          ref={carousel}
          data={houseData}
          initialIndex={count > 0 ? Math.min(activeSlide, count - 1) : 0}
          width={WINDOW_WIDTH}
          height={PICTURE_HEIGHT + 100}
          parallax
          label={label}
          roleDescription="carousel"
          onIndexChange={(index) => {
            // Settling is always passed on, even when the same index was already reported as being
            // in front.
            lastIndex.current = index;
            onSnapToItem(index);
          }}
          onFrontChange={(index) => {
            // The front index can repeat during one swipe; only a change from the last reported
            // house goes to the parent.
            if (index === lastIndex.current) return;
            lastIndex.current = index;
            onScrollIndexChanged?.(index);
          }}
          onLayout={(event) => onLayout?.(event)}
          renderItem={(item) => <HouseCard house={item} />}
        />
      </View>
      <CarouselDots
        count={houseData.length}
        active={activeSlide}
        color={palette.primary_color_500.color as string}
        nameOf={(index) => houseData[index]?.house_name ?? `${index + 1}`}
        onPick={(index) => carousel.current?.scrollTo(index)}
        keyOf={(index) => String(houseData[index]?.house_id ?? index)}
        testID="house-dots"
        dotTestID={(index) => `house-dot-${index}`}
        rowClass="mt-2"
      />
    </View>
  );
}
