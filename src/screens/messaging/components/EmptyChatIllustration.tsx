import { Picture, type PictureSize } from '../../../components/templates/Picture';

/** Two letters, leaves and a person reaching for them; sized by the caller. */
export default function EmptyChatIllustration({ width, height, testID }: PictureSize) {
  return <Picture source={require('../../../../assets/pictures/empty-chat.svg')} width={width} height={height} testID={testID} />;
}
