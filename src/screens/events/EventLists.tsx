// The two tab pages: each asks its list when created and at every change of its focus, and shows
// it as one virtualised column of headings and cards.
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';

import { CustomText, Loading, NoDataFound } from '../../components/templates';
import { NoInternetView } from '../../app/NoInternet';
import type { EventsStackParamList } from '../../navigation/types';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import { EventCard } from './components/EventCard';
import { RefetchNotice } from './components/RefetchNotice';
import { myEventsRows, upcomingRows, type ListRow } from './lists';
import { useAllEvents, useUsersEvents } from './queries';
import type { EventRecord } from './records';
import { useViewer } from '../../state/viewer';

type EventsNavigation = NavigationProp<Pick<EventsStackParamList, 'Upcoming Events Details' | 'Past Events Details'>>;

/** Asks again whenever `focused` changes, not when first drawn (the query asks then). */
function useRefetchOnFocusChange(focused: boolean, refetch: () => unknown) {
  const last = useRef(focused);
  useEffect(() => {
    if (last.current === focused) return;
    last.current = focused;
    void refetch();
  }, [focused, refetch]);
}

function EventRows({ rows, testID, header }: { rows: ListRow[]; testID: string; header?: ReactElement | null }) {
  const palette = ColorStyle();
  const navigation = useNavigation<EventsNavigation>();
  const open = useCallback(
    (route: ListRow & { kind: 'card' }) => (event: EventRecord) =>
      navigation.navigate(route.route, { eventId: event.event_id, event }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: ListRow }) =>
      item.kind === 'heading' ? (
        <CustomText
          accessibilityRole="header"
          style={tw.style(Typography.fullName, 'mx-3 mt-7', { color: palette.color_900.color })}
        >
          {item.text}
        </CustomText>
      ) : (
        <EventCard event={item.event} onPress={open(item)} />
      ),
    [open, palette],
  );
  return (
    <View testID={testID} style={tw`flex-1`}>
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        ListHeaderComponent={header}
        contentContainerStyle={tw`pb-6`}
      />
    </View>
  );
}

/** What a list query shows: its spinner, its failure, its empty view, or its rows. */
function ListPage<T>({
  query,
  rowsOf,
  testID,
}: {
  query: UseQueryResult<T>;
  rowsOf: (data: T) => ListRow[];
  testID: string;
}) {
  const rows = useMemo(() => (query.data === undefined ? null : rowsOf(query.data)), [query.data, rowsOf]);
  if (rows === null) {
    if (query.isError) return <NoInternetView onRetry={() => void query.refetch()} />;
    return <Loading />;
  }
  const notice = query.isError && !query.isFetching ? <RefetchNotice onRetry={() => void query.refetch()} /> : null;
  if (rows.length === 0) {
    return (
      <View style={tw`flex-1`}>
        {notice}
        <NoDataFound />
      </View>
    );
  }
  return <EventRows rows={rows} testID={testID} header={notice} />;
}

export function UpcomingEvents({ focused }: { focused: boolean }) {
  const query = useAllEvents(useViewer());
  useRefetchOnFocusChange(focused, query.refetch);
  return <ListPage query={query} rowsOf={upcomingRows} testID="upcoming-events" />;
}

export function MyEvents({ focused }: { focused: boolean }) {
  const t = initTranslation('Events');
  const query = useUsersEvents(useViewer());
  useRefetchOnFocusChange(focused, query.refetch);
  const created = getTranslation(t, 'event_i_created');
  const past = getTranslation(t, 'my_past_event');
  const going = getTranslation(t, 'event_im_going');
  const rowsOf = useCallback(
    (data: Parameters<typeof myEventsRows>[0]) => myEventsRows(data, { created, past, going }),
    [created, past, going],
  );
  return <ListPage query={query} rowsOf={rowsOf} testID="my-events" />;
}
