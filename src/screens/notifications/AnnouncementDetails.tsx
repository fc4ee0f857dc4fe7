/*
 * Shows one announcement and marks it seen. The route params choose the source: a set `item_id`
 * makes the screen ask for the record, otherwise the params are themselves the record, wrapped to
 * look like a finished query. Both sources then pass through the same `QueryView` and the same
 * layout function. On opening, one effect empties the stored push notification, and another marks
 * the announcement seen and hands the resulting badge count to the store.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { QueryView } from '../../components/query/QueryView';
import { CustomIcon } from '../../components/templates/CustomIcon';
import CustomText from '../../components/templates/CustomText';
import { ICON_TYPE } from '../../constants';
import type { AnnouncementDetailsParams, AnnouncementStackParamList } from '../../navigation/types';
import { PdfViewer as PdfView } from '../../components/templates/PdfViewer';
import { setAnnouncementBadgeCount, setNewAnnouncement, setPushNotification } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { ColorStyle, Typography, tw } from '../../theme';
import { longDate } from './format';
import {
  announcementKeys,
  firstTranslation,
  isSetId,
  markAnnouncementSeen,
  useNotificationScope,
  useSingleAnnouncement,
  type AnnouncementRecord,
} from './queries';

/** The id marked seen: `item_id` when the params have that member (even empty), else the record's id. */
export function seenId(params: AnnouncementDetailsParams | undefined): unknown {
  if (!params) return undefined;
  // The test is for the member, not its value: `{ item_id: '', announcement_id: 7 }` gives the
  // empty string, while `{ announcement_id: 7 }` gives 7.
  return 'item_id' in params ? params.item_id : params.announcement_id;
}

/** One announcement, by id or as the record itself; opening it marks it seen. */
export default function AnnouncementDetails() {
  const route = useRoute<RouteProp<AnnouncementStackParamList, 'Announcement Details'>>();
  const palette = ColorStyle();
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const scope = useNotificationScope();
  const params = route.params;
  const byId = isSetId(params?.item_id);
  // Hooks must run in the same order on every render, so this one is called even when the record
  // was given; it then receives undefined instead of an id.
  const single = useSingleAnnouncement(scope, byId ? params?.item_id : undefined);
  // Opened by id, the record is asked; opened with the record, it is shown as given.
  const given = {
    data: params as AnnouncementRecord | undefined,
    error: null,
    isError: false,
    isFetching: false,
    // There is no request behind the params, so asking again does nothing.
    refetch: () => undefined,
  };

  useEffect(() => {
    dispatch(setPushNotification({ pushNotification: {} }));
  }, [dispatch]);

  // An undefined count ends the work early, leaving the store and the cached list as they were.
  useEffect(() => {
    let live = true;
    void markAnnouncementSeen(scope, seenId(params)).then((badgeCount) => {
      if (badgeCount === undefined) return;
      dispatch(setAnnouncementBadgeCount({ unreadAnnouncement: badgeCount }));
      dispatch(setNewAnnouncement({ newAnnouncement: true }));
      // The two dispatches above run even if the screen has been left by then, because the store
      // outlives it; only this refresh of the list depends on `live`.
      if (live) void client.invalidateQueries({ queryKey: announcementKeys.list(scope) });
    });
    // Runs on unmount and before the effect runs for new params, so a late answer for the previous
    // params no longer refreshes the list.
    return () => {
      live = false;
    };
    // Once per opening and per new params.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  const details = (record: AnnouncementRecord) => {
    const translation = firstTranslation(record);
    // Anything but a string counts as no attachment, and the PDF viewer is mounted only for a
    // non-empty string, which it takes as its `uri`.
    const media = typeof translation.media_id === 'string' ? translation.media_id : '';
    // `??` moves on only for null or undefined, so a timestamp of 0 is kept and formatted.
    const when = record.date_sent_timestamp ?? record.time_stamp;

    return (
      <ScrollView showsVerticalScrollIndicator={false} style={palette.screen_background} contentContainerStyle={tw`mx-6 pb-6`}>
        <View style={tw.style('flex-row items-center py-4 border-b border-gray-200')}>
          <View style={tw`w-[15%]`}>
            <View style={[tw`w-12 h-12 rounded-full items-center justify-center`, { backgroundColor: palette.color_200.color }]}>
              <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="bell" iconSize={20} iconColor={palette.color_500.color} />
            </View>
          </View>
          <View style={tw`w-[85%] pl-2`}>
            <CustomText accessibilityRole="header" className={Typography.headerTitle} style={palette.color_900}>
              {translation.title ?? ''}
            </CustomText>
            <CustomText className={Typography.textRegular} style={palette.color_500}>
              {longDate(when)}
            </CustomText>
          </View>
        </View>
        <View style={tw`mt-4`}>
          <CustomText isHTML contentWidth={10000}>
            {typeof translation.description === 'string' ? translation.description : ''}
          </CustomText>
        </View>
        {media !== '' ? <PdfView testID="announcement-pdf" uri={media} style={{ height: 450, width: '100%' }} /> : null}
      </ScrollView>
    );
  };

  // Nothing stands for the record while it is asked.
  return (
    <QueryView query={byId ? single : given} pending={null}>
      {details}
    </QueryView>
  );
}
