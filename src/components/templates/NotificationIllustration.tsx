import { Picture, type PictureSize } from './Picture';

/** A phone with a bell and a card of news, scaled to the size asked for. */
export default function NotificationIllustration({ width, height, testID }: PictureSize) {
  return <Picture source={require('../../../assets/pictures/notification.svg')} width={width} height={height} testID={testID} />;
}
