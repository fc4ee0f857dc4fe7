/*
 * Draws the guide's located places on a map with a row of chips laid over it. The selected
 * category drives the query, and its answer supplies both the map points and the category chips. A
 * second state, the filter, narrows the points without a new request. The route's params give the
 * starting category, the keyword for the first chip and, if present, a single place. The chips lie
 * outside the query view, so they can still be pressed while an answer is pending or has failed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { QueryView } from '../../../components/query/QueryView';
import { Maps } from '../../../components/templates';
import type { NeighborhoodStackParamList } from '../../../navigation/types';
import { ColorStyle, tw } from '../../../theme';
import { getTranslation, initTranslation, truncateText } from '../../../utils';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { checkMapValues, convertHouseMapValues, sameId, type NeighborhoodCategory } from './places';
import { useGuideCategories } from './queries';

function Chip({ label, selected, onPress, color }: { label: string; selected: boolean; onPress: () => void; color?: string }) {
  const palette = ColorStyle();
  const primary = palette.primary_color_500.color as string;
  // A given color overrides the selected look, and its text is white in either state. Without one
  // the two colours swap: white on the primary colour when selected, primary on white when not.
  const background = color ?? (selected ? primary : '#FFFFFF');
  const ink = color ? '#FFFFFF' : selected ? '#FFFFFF' : primary;
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={selected}
      onPress={onPress}
      style={[tw`mr-2 min-h-11 justify-center rounded-full px-4`, { backgroundColor: background }]}
    >
      <Text style={{ color: ink, fontFamily: 'Poppins-Regular' }}>{label}</Text>
    </Pressable>
  );
}

/** The guide's located places on the map, with chips that pick a category. */
export function NeighborhoodGuideMapview() {
  const route = useRoute<RouteProp<NeighborhoodStackParamList, 'Neighborhood Guide MapView'>>();
  const text = initTranslation('Neighborhood');
  const data = route.params?.data ?? {};
  // 0 stands for no single place, so a missing id and an id of 0 are treated alike by the two
  // helpers below.
  const placeId = data.neighborhood !== undefined && data.neighborhood !== 0 ? data.neighborhood : 0;
  // The category that is asked for. It starts equal to the filter, but the keyword chip clears the
  // filter alone, which widens the points while the query stays as it is.
  const [selected, setSelected] = useState<unknown>(data.category);
  const [filter, setFilter] = useState<unknown>(data.category);
  // "All" is highlighted until a category is chosen.
  const [all, setAll] = useState(true);
  const query = useGuideCategories(selected);
  const keyword = typeof data.keyword === 'string' ? data.keyword : '';

  // The chips of the last answer stay when a category's answer fails, so another can be chosen.
  const [categories, setCategories] = useState<NeighborhoodCategory[]>([]);
  // State is set during render, so React renders again at once with the new chips. The comparison
  // ends this: on the second pass both are the same array. Without it every render would set state
  // again.
  if (query.data && query.data.categories !== categories) setCategories(query.data.categories);

  const groups = query.data?.groups ?? [];
  // The count takes no account of the filter, so the no-data view depends on the answer and the
  // single place, not on which points the filter leaves.
  const count = checkMapValues(groups, placeId);
  const points = convertHouseMapValues(groups, selected, filter, placeId);

  return (
    <ToolScreen>
      <View style={tw`flex-1`}>
        <QueryView query={query} isEmpty={() => count === 0}>
          {() => <Maps mapData={points} type="NeighborhoodGuide" translation={text} />}
        </QueryView>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={tw`absolute left-0 right-0 top-2`}
          contentContainerStyle={tw`px-4`}
        >
          {keyword !== '' ? (
            <Chip
              label={`${getTranslation(text, 'result_for')} ${truncateText(keyword, 10)}`}
              selected={false}
              color="#FFCB4A"
              onPress={() => setFilter(undefined)}
            />
          ) : null}
          {data.category === 0 ? (
            <Chip
              label={getTranslation(text, 'all')}
              selected={all}
              onPress={() => {
                // React batches these three updates into one render. This chip exists only if the
                // route's category is exactly 0; a keyword search passes null and so does not get
                // it.
                setFilter(undefined);
                setAll(true);
                setSelected(0);
              }}
            />
          ) : null}
          {data.disableCategory
            ? null
            : categories.map((category, index) => (
                <Chip
                  key={`${String(category.id)}-${index}`}
                  label={category.name}
                  selected={sameId(selected, category.id)}
                  onPress={() => {
                    // Selecting asks for the category and the filter narrows the points to it, so
                    // both take the same id. The "All" highlight is a state of its own and has to
                    // be cleared here, or two chips would look selected.
                    setAll(false);
                    setSelected(category.id);
                    setFilter(category.id);
                  }}
                />
              ))}
        </ScrollView>
      </View>
    </ToolScreen>
  );
}
