// Accommodation requests: rows opening a page or an outside link; a single plain entry drawn at once.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomText, InAppBrowser, LinkButton, OverlappingImageCard, useOpenLink } from '../../../components/templates';
import type { RequestAccommodationStackParamList, StackNavigationProp } from '../../../navigation/types';
import { ColorStyle, Typography, tw } from '../../../theme';
import { isRecord } from '../../../utils/answers';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { inlineEntry, useAccommodations, type AccommodationEntry } from './queries';

type Nav = StackNavigationProp<RequestAccommodationStackParamList>;

export function RequestAccommodation() {
  const navigation = useNavigation<Nav>();
  const query = useAccommodations();
  const [uri, setUri] = useState('');
  const [show, setShow] = useState(false);
  const openLink = useOpenLink();

  // Null and empty text both lead to the entry's page. Any other link goes to openLink, and the
  // browser state changes only if that calls back, so a refused link leaves the list as it was.
  const open = (entry: AccommodationEntry) => {
    if (entry.link !== null && entry.link !== '') {
      // A web page opens here; any other address is told.
      openLink(entry.link, 'browser', (address) => {
        // The address comes from the callback, not from entry.link, and is set beside the flag so
        // the browser opens with it.
        setUri(address);
        setShow(true);
      });
    } else navigation.navigate('ViewRequestAccomodation', { item: entry, list: true });
  };

  // The browser sits beside QueryView instead of inside the rows, so it stays mounted whichever
  // view the query shows.
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={(entries) => entries.length === 0}>
        {(entries) => {
          // Decides between the two layouts: with an entry back, its page replaces the list and no
          // row is drawn; otherwise all entries become rows, even when there is just one.
          const single = inlineEntry(entries);
          if (single) return <ViewRequestAccommodations item={single} />;
          return (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-2 py-2`} testID="accommodation-rows">
              {entries.map((entry, index) => (
                <LinkButton
                  key={index}
                  index={index}
                  text={entry.name}
                  iconName={entry.iconName || undefined}
                  iconType={entry.iconType}
                  onPressHandler={() => open(entry)}
                />
              ))}
            </ScrollView>
          );
        }}
      </QueryView>
      <InAppBrowser uri={uri} show={show} showHook={setShow} />
    </ToolScreen>
  );
}

/**
 * Checks the name alone; a missing description is dealt with separately when the page is built.
 */
const isEntry = (value: unknown): value is AccommodationEntry => isRecord(value) && typeof value.name === 'string';

/** One entry's page; given `item` it is drawn inline with the smaller cover. */
export function ViewRequestAccommodations({ item }: { item?: AccommodationEntry }) {
  const palette = ColorStyle();
  const route = useRoute();
  const params = isRecord(route.params) ? route.params : {};
  // The prop wins over the params, because an inline page runs under the list screen's route,
  // whose params are not meant for it. Without either, entry is undefined and no card is drawn.
  const entry = item ?? (isEntry(params.item) ? params.item : undefined);
  // True just for a page reached through a row, since open() sends `list: true`. An inline page
  // gets false even if the route's params say otherwise.
  const fromList = item === undefined && params.list === true;
  // Tests for undefined, so an entry with an empty description still shows its name and cover,
  // while one without any description gives no card.
  const page =
    entry?.description !== undefined ? (
      <OverlappingImageCard image={entry.cover} profile imageSize={fromList}>
        <View style={tw`bg-white rounded-lg p-4 m-2`} testID="accommodation-page">
          <CustomText accessibilityRole="header" className={Typography.headerTitleXtraBold} style={palette.primary_color_500}>
            {entry.name}
          </CustomText>
          <CustomText isHTML>{entry.description}</CustomText>
        </View>
      </OverlappingImageCard>
    ) : null;
  // An inline page is already inside the list screen's ToolScreen, so a plain View avoids nesting
  // a second frame. Opened as a route, the page has to bring its own.
  return item ? <View style={tw`flex-1`}>{page}</View> : <ToolScreen>{page}</ToolScreen>;
}
