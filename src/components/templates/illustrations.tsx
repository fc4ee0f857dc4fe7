import { View, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { lazyComponent } from '../boundaries/lazy';

// The pictures draw with react-native-svg: each loads when first drawn, so neither the pictures
// nor the svg library run with the start-up screens. Until then an empty box of the picture's size
// holds its place.
function SizedBox({ width, height }: SvgProps) {
  return <View style={{ width, height } as ViewStyle} />;
}

const options = { placeholder: SizedBox };

export const NoDataIllustration = lazyComponent<SvgProps>(() => import('./NoDataIllustration'), options);
export const AnnouncementIllustration = lazyComponent<SvgProps>(() => import('./AnnouncementIllustration'), options);
export const NotificationIllustration = lazyComponent<SvgProps>(() => import('./NotificationIllustration'), options);
