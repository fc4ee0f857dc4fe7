import { View } from 'react-native';

import CustomText from '../../components/templates/CustomText';
import { tw } from '../../theme';

// The red circle with a count, on the announcement tool's tab, drawer row and tile.
export function CountBadge({ count, testID = 'announcement-badge', style }: { count: number; testID?: string; style?: object }) {
  return (
    <View testID={testID} style={[tw`w-5 h-5 rounded-full items-center justify-center`, { backgroundColor: '#dc2626' }, style]}>
      <CustomText style={{ color: '#FFFFFF', fontSize: 10, textAlign: 'center' }}>{count}</CustomText>
    </View>
  );
}
