import { Picture, type PictureSize } from './Picture';

/** A megaphone over a notice board, scaled to the size asked for. */
export default function AnnouncementIllustration({ width, height, testID }: PictureSize) {
  return <Picture source={require('../../../assets/pictures/announcement.svg')} width={width} height={height} testID={testID} />;
}
