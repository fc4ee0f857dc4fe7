// The neighbourhood guide's places on a map, narrowed by a row of category chips.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import CustomText from '../../../components/templates/CustomText';
import { lazyComponent } from '../../../components/boundaries/lazy';
import { useToolScreenName } from '../../../navigation/toolScreenName';
import { ColorStyle, Typography, tw } from '../../../theme';
import { checkMapValues, convertHouseMapValues, mapChips, sameChip } from '../map';
import { asRow, type Id, type WidgetRecord } from '../records';
import type { HomeNavigation } from '../routes';
import { MapEmpty } from './MapEmpty';
import { WidgetHeading } from './parts';

/**
 * The import sits inside a function, so this module does not pull in the map view as it loads;
 * when to fetch it is left to lazyComponent. The element is created only in the branch with
 * places, so a guide without any draws MapEmpty and does not render this component.
 */
const MapWidget = lazyComponent(() => import('./MapWidgetView'));

function Chip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const palette = ColorStyle();
  return (
    <Pressable
      testID="map-chip"
      accessibilityRole="button"
      aria-pressed={chosen}
      onPress={onPress}
      style={[
        tw`rounded-full px-4 mr-2 min-h-[36px] justify-center`,
        { backgroundColor: chosen ? palette.primary_color_500.color : '#FFFFFF' },
      ]}
    >
      <CustomText className={Typography.CategTitle} style={{ color: chosen ? '#FFFFFF' : palette.primary_color_500.color }}>
        {label}
      </CustomText>
    </Pressable>
  );
}

export function GetNeighborhoodMapWidget({ toolData }: { toolData: WidgetRecord }) {
  const navigation = useNavigation<HomeNavigation>();
  const guideName = useToolScreenName('Neighborhood');
  // Both halves of the widget come from this one row: nhgCat supplies the chips, categoryContent
  // the places. Later rows of toolDetails are not read.
  const first = asRow(toolData.toolDetails[0]);
  // Taken once: the widget is made afresh with every fetch of the home page.
  const [{ places, chips }] = useState(() => ({
    places: first.categoryContent,
    chips: mapChips(first.nhgCat, first.categoryContent),
  }));
  // 0 is the keyword that goes with "All". The separate flag tells "All" apart from a category: a
  // chip whose id matched 0 under sameChip would otherwise light up together with "All".
  const [keyword, setKeyword] = useState<Id>(0);
  const [allChosen, setAllChosen] = useState(true);
  // Worked out on each render from the full list of places, not from the last result, so going
  // from one chip straight to another cannot lose places that the first chip had left out.
  const points = convertHouseMapValues(places, keyword);

  return (
    <View testID="widget-map" style={{ minHeight: 300, marginBottom: 64 }}>
      <View style={tw`px-4`}>
        <WidgetHeading
          text={toolData.dynamicToolName}
          onPress={() => navigation.navigate('SharedNavigation', { screen: 'Neighborhood', params: { screen: guideName } })}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`px-6 mb-2`} testID="map-chips">
        <Chip
          label="All"
          chosen={allChosen}
          onPress={() => {
            // Flag and keyword change in one press handler, and React applies both in a single
            // render. Keep them paired: with the flag alone, "All" would look chosen while the
            // points were still narrowed by the old category.
            setAllChosen(true);
            setKeyword(0);
          }}
        />
        {chips.map((chip, index) => (
          <Chip
            key={index}
            label={chip.category_name}
            chosen={!allChosen && sameChip(keyword, chip.category_id)}
            onPress={() => {
              // Clearing the flag is what lets the sameChip test light this chip. Setting only the
              // keyword would narrow the map and leave "All" highlighted.
              setAllChosen(false);
              setKeyword(chip.category_id as Id);
            }}
          />
        ))}
      </ScrollView>
      {checkMapValues(places) === 0 ? (
        <MapEmpty />
      ) : (
        // A new map view for each chip and point count, as the region is set when it is made.
        <MapWidget key={`${String(keyword)}-${points.length}`} mapData={points} />
      )}
    </View>
  );
}
