import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { Maps, NoDataFound } from '../../../components/templates';
import type { ResourceDetailRoutes } from '../../../navigation/types';
import { ColorStyle, tw } from '../../../theme';
import { initTranslation } from '../../../utils/translation';
import { placeablePoints } from '../resourceRecords';

/** The loaded resources that have a place; a card's button opens the resource. */
export function ResourceMap() {
  const route = useRoute();
  const params = route.params as Partial<ResourceDetailRoutes['Resource Map']> | undefined;
  const palette = ColorStyle();
  // A point without two finite coordinates cannot be placed; it is left off the map.
  const points = placeablePoints(Array.isArray(params?.locations) ? params.locations : []);
  const translation = initTranslation('ResourceMap');
  return (
    <View style={[tw`flex-1`, palette.screen_background]}>
      {points.length > 0 ? <Maps mapData={points} type="Resources" translation={translation} /> : <NoDataFound />}
    </View>
  );
}
