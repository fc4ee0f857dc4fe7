import type { DimensionValue } from 'react-native';

import { Picture } from '../../components/templates/Picture';

export interface WelcomeIllustrationProps {
  height?: DimensionValue;
  width?: DimensionValue;
}

/** A family arriving at a house on a sunny day, in flat colours. */
export function WelcomeIllustration({ height = '100%', width = '100%' }: WelcomeIllustrationProps) {
  return <Picture source={require('../../../assets/pictures/welcome.svg')} height={height} width={width} testID="welcome-illustration" />;
}
