// The house map: the house's places as pins, each card opening the device's map app.
import { Maps, NoDataFound } from '../../../components/templates';
import { initTranslation } from '../../../utils';
import { useRefetchOnFocusChange } from '../../../utils/focusRefetch';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { convertHouseMapValues, useHouseMap } from './queries';

export function HouseMaps() {
  const texts = initTranslation('HouseMap');
  const query = useHouseMap();
  // Asked again each time the screen comes back into view (the mount itself asks once).
  useRefetchOnFocusChange(query.refetch, { on: 'visit' });
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={(rows) => rows.length === 0}>
        {(rows) => {
          const points = convertHouseMapValues(rows);
          return points.length > 0 ? <Maps mapData={points} type="HouseMap" translation={texts} /> : <NoDataFound />;
        }}
      </QueryView>
    </ToolScreen>
  );
}
