import { Picture, type PictureSize } from '../../../components/templates/Picture';

/** A card with a page and a person holding it (212 x 207 unless sized). */
export default function EmptyContactsIllustration({ width = 212, height = 207, testID }: PictureSize) {
  return <Picture source={require('../../../../assets/pictures/empty-contacts.svg')} width={width} height={height} testID={testID} />;
}
