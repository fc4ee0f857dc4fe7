// The two tab pages: each asks its list when created and at every change of its focus, and shows
// it as one virtualised column of headings and cards.
import { useCallback, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';

import { QueryView } from '../../components/query/QueryView';
import { CustomText } from '../../components/templates';
import type { EventsStackParamList } from '../../navigation/types';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { EventCard } from './components/EventCard';
import { myEventsRows, upcomingRows, type ListRow } from './lists';
import { useAllEvents, useUsersEvents } from './queries';
import type { EventRecord } from './records';
import { useViewer } from '../../state/viewer';

/**
 * Narrowed to the two details screens, as these are the routes a card row can name.
 */
type EventsNavigation = NavigationProp<Pick<EventsStackParamList, 'Upcoming Events Details' | 'Past Events Details'>>;

/**
 * Draws headings and cards from one flat array, so a whole tab scrolls as a single list; the
 * notice from the query view travels along as the list's header.
 */
function EventRows({ rows, testID, header }: { rows: ListRow[]; testID: string; header?: ReactElement | null }) {
  const palette = ColorStyle();
  const navigation = useNavigation<EventsNavigation>();
  // The row itself carries the route, so one list can open either details screen. The record goes
  // along with the id, which lets the details screen draw from it at once.
  const open = useCallback(
    (route: ListRow & { kind: 'card' }) => (event: EventRecord) => navigation.navigate(route.route, { eventId: event.event_id, event }),
    [navigation],
  );
  // Checking the kind narrows the row's type: past the heading branch, the event and the route are
  // known to exist.
  const renderItem = useCallback(
    ({ item }: { item: ListRow }) =>
      item.kind === 'heading' ? (
        <CustomText accessibilityRole="header" style={tw.style(Typography.fullName, 'mx-3 mt-7', { color: palette.color_900.color })}>
          {item.text}
        </CustomText>
      ) : (
        <EventCard event={item.event} onPress={open(item)} />
      ),
    [open, palette],
  );
  // FlashList reuses cells within one item type, so giving the kind as the type keeps a heading's
  // cell from being recycled as a card.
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

/** A tab's list: the shared query view, its rows built once per answer. */
function EventList<T>({ query, rowsOf, testID }: { query: UseQueryResult<T>; rowsOf: (data: T) => ListRow[]; testID: string }) {
  // No answer yet stays undefined and is not turned into an empty array; otherwise isEmpty would
  // take a list that is still loading for an empty one. The memo holds only while rowsOf stays the
  // same function between renders.
  const rows = useMemo(() => (query.data === undefined ? undefined : rowsOf(query.data)), [query.data, rowsOf]);
  return (
    <QueryView query={{ ...query, data: rows }} isEmpty={(list) => list.length === 0} notice="child">
      {(list, notice) => <EventRows rows={list} testID={testID} header={notice} />}
    </QueryView>
  );
}

export function UpcomingEvents({ focused }: { focused: boolean }) {
  const query = useAllEvents(useViewer());
  // The focus flag comes from the Events screen and is true only for the selected tab of a focused
  // screen.
  useRefetchOnFocusChange(query.refetch, { focused });
  // A function of the module keeps its identity, so the rows are not rebuilt at each render.
  return <EventList query={query} rowsOf={upcomingRows} testID="upcoming-events" />;
}

export function MyEvents({ focused }: { focused: boolean }) {
  const t = initTranslation('Events');
  const query = useUsersEvents(useViewer());
  useRefetchOnFocusChange(query.refetch, { focused });
  const created = getTranslation(t, 'event_i_created');
  const past = getTranslation(t, 'my_past_event');
  const going = getTranslation(t, 'event_im_going');
  // The headings are part of the rows, so the function depends on the three texts. Strings compare
  // by value, so looking them up at each render does not create a new function; a change of
  // language does, and the rows are then rebuilt.
  const rowsOf = useCallback(
    (data: Parameters<typeof myEventsRows>[0]) => myEventsRows(data, { created, past, going }),
    [created, past, going],
  );
  return <EventList query={query} rowsOf={rowsOf} testID="my-events" />;
}
