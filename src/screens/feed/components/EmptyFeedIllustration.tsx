import { useWindowDimensions } from 'react-native';

import { Picture } from '../../../components/templates/Picture';

/** An empty notice board: drawn 200 high across the width. */
export function EmptyFeedIllustration() {
  const { width } = useWindowDimensions();
  return <Picture source={require('../../../../assets/pictures/empty-feed.svg')} width={width} height={200} />;
}
