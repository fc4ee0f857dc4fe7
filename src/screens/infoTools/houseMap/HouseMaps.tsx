// The house map: the house's places as pins, each card opening the device's map app.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { Maps, NoDataFound } from '../../../components/templates';
import { initTranslation } from '../../../utils';
import { ToolQueryView, ToolScreen } from '../frame/ToolQueryView';
import { convertHouseMapValues, useHouseMap } from './queries';

export function HouseMaps() {
  const texts = initTranslation('HouseMap');
  const query = useHouseMap();
  const { refetch } = query;
  // Asked again each time the screen comes back into view (the mount itself asks once).
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current) void refetch();
      focused.current = true;
    }, [refetch]),
  );
  return (
    <ToolScreen>
      <ToolQueryView query={query} loading="every" isEmpty={(rows) => rows.length === 0}>
        {(rows) => {
          const points = convertHouseMapValues(rows);
          return points.length > 0 ? <Maps mapData={points} type="HouseMap" translation={texts} /> : <NoDataFound />;
        }}
      </ToolQueryView>
    </ToolScreen>
  );
}

export default HouseMaps;
