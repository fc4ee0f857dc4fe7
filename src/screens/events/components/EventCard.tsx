/*
 * Draws one event as a pressable row: title, date, time and place on the left, and the cover on
 * the right when there is one. The card keeps no state; a press hands the whole record back
 * through onPress, and the parent decides where to go. Absent dates and times become empty text,
 * so the labels still show.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { CustomIcon, CustomText, FastImages, IMAGE_CACHE } from '../../../components/templates';
import { FAST_IMAGE, ICON_TYPE } from '../../../constants';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation, truncateText } from '../../../utils';
import { hasLocation } from '../lists';
import { titleOf, type EventRecord } from '../records';

/**
 * Limit handed to truncateText for the title, which shares the row with the cover in a column
 * three quarters wide.
 */
export const TITLE_LENGTH = 23;
export const LOCATION_LENGTH = 25;

/** One event in either list; the whole card opens its details. */
export const EventCard = memo(function EventCard({ event, onPress }: { event: EventRecord; onPress: (event: EventRecord) => void }) {
  // memo compares event and onPress by identity, so a parent that builds a new onPress on each
  // render makes every card draw again.
  const palette = ColorStyle();
  const t = initTranslation('Events');
  // Shared by the date, time and location lines; the location adds only a left margin after its
  // icon.
  const line = tw.style(Typography.categDesc, { color: palette.color_500.color });
  // An absent or empty cover draws no image at all. The text column keeps its width either way, so
  // titles wrap alike in both cases.
  const cover = event.image_cover_photo;
  return (
    <Pressable
      testID={`event-card-${event.event_id}`}
      accessibilityRole="button"
      onPress={() => onPress(event)}
      style={[tw`mx-3 my-2 px-4 rounded-md`, { backgroundColor: palette.color_white.color }]}
    >
      <View style={tw`flex-row items-center justify-between min-h-[112px]`}>
        <View style={tw`w-3/4`}>
          <CustomText style={tw.style(Typography.subTitleSemiBold, 'mt-6 mb-2', { color: palette.color_900.color })}>
            {truncateText(titleOf(event), TITLE_LENGTH)}
          </CustomText>
          <CustomText style={line}>{`${getTranslation(t, 'date')} ${event.converted_date ?? ''}`}</CustomText>
          <CustomText style={line}>
            {`${getTranslation(t, 'time')} ${event.converted_time_from ?? ''} ${getTranslation(t, 'to')} ${event.converted_time_to ?? ''}`}
          </CustomText>
          {hasLocation(event.location) ? (
            <View testID="event-location" style={tw`flex-row items-center mt-2 mb-6`}>
              <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="map-marker-alt" iconSize={14} iconColor={palette.color_300.color} />
              <CustomText style={tw.style(line, 'ml-2')}>{truncateText(event.location, LOCATION_LENGTH)}</CustomText>
            </View>
          ) : (
            <View style={tw`mb-6`} />
          )}
        </View>
        {cover ? (
          <FastImages
            testID="event-cover"
            type={FAST_IMAGE.IMAGE}
            source={{ uri: cover, cache: IMAGE_CACHE.WEB }}
            resizeMode="cover"
            style={tw`w-[90px] h-[90px] rounded-md`}
          />
        ) : null}
      </View>
    </Pressable>
  );
});
