/*
 * Draws a thin grey line, full width unless `width` names another class.
 */
import { View } from 'react-native';

import { ColorTable, tw } from '../../theme';

export default function Divider({ width = 'w-full' }: { width?: string }) {
  return <View testID="divider" style={tw.style(width, 'border-b-[0.4px]', ColorTable.BORDERS.BORDER_GRAY)} />;
}
