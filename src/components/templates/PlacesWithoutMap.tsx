// Places drawn without a map, where the build cannot draw one (an Android build without a Google
// Maps key): each with its address and a link that opens it in the phone's map app.
import { FlatList, View } from 'react-native';

import { ICON_TYPE } from '../../constants';
import type { LatLng } from '../../platform/maps';
import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { openMaps } from '../../utils/links';
import { useDeviceTexts } from '../../utils/deviceTexts';
import { Card } from './Card';
import CustomButton from './CustomButton';
import { CustomIcon } from './CustomIcon';
import CustomText from './CustomText';

export interface ListedPlace {
  key: string;
  title?: string;
  address?: string;
  coordinate: LatLng;
  /** The place's own action (its details), as the map's card or callout offers it. */
  action?: { label: string; onPress: () => void };
}

export interface PlacesWithoutMapProps {
  places: ListedPlace[];
  /** Side by side, each this wide (inside a page that scrolls down itself); else one under another. */
  cardWidth?: number;
  /** Room left above the first place for controls drawn over the list. */
  insetTop?: number;
}

export function PlacesWithoutMap({ places, cardWidth, insetTop = 0 }: PlacesWithoutMapProps) {
  const palette = ColorStyle();
  const t = useDeviceTexts();
  const horizontal = cardWidth !== undefined;
  return (
    <FlatList
      testID="places-without-map"
      data={places}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(place) => place.key}
      contentContainerStyle={tw.style('p-2', { paddingTop: 8 + insetTop })}
      renderItem={({ item }) => (
        <View style={[tw`p-1`, horizontal ? { width: cardWidth } : undefined]} testID={`listed-place-${item.key}`}>
          <Card customClassName="p-3">
            <CustomText numberOfLines={2} className={Typography.mainTitle} style={palette.primary_color_500}>
              {item.title}
            </CustomText>
            {item.address ? (
              <View style={tw`flex-row items-center mt-1`}>
                <CustomIcon
                  iconType={ICON_TYPE.FONTAWESOME_5}
                  iconName="map-marker-alt"
                  iconSize={12}
                  iconColor={ColorTable.ICONS.ICON_RED}
                />
                <CustomText numberOfLines={2} className={`${Typography.label} ml-1 flex-1`} style={palette.color_900}>
                  {item.address}
                </CustomText>
              </View>
            ) : null}
            <View style={tw`mt-2`}>
              <CustomButton btnTxt={t('open_in_maps')} btnColor="secondary" onPress={() => openMaps(item.coordinate)} />
            </View>
            {item.action ? (
              <View style={tw`mt-2`}>
                <CustomButton btnTxt={item.action.label} onPress={item.action.onPress} />
              </View>
            ) : null}
          </Card>
        </View>
      )}
    />
  );
}

export default PlacesWithoutMap;
