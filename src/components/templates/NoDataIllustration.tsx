import { Picture, type PictureSize } from './Picture';

/** Empty-state picture: people searching an empty folder (266 x 227 unless sized). */
export default function NoDataIllustration({ width = 266, height = 227, testID }: PictureSize) {
  return <Picture source={require('../../../assets/pictures/no-data.svg')} width={width} height={height} testID={testID} />;
}
