/*
 * Turns a server address into short labels and draws them as a column of coloured tags, or draws
 * nothing when the address yields no label.
 */
import { View } from 'react-native';

import { CommunityConfig } from '../../config/CommunityConfig';
import CustomText from '../../components/templates/CustomText';
import { tw } from '../../theme';
import { ribbonLabels, type RibbonLabel } from './shellTools';

/**
 * The Record type requires a colour for each member of RibbonLabel, so adding a label there fails
 * type checking until it gets one here.
 */
const BACKGROUND: Record<RibbonLabel, string> = {
  DEV: '#FCA5A5',
  QA: '#93C5FD',
  LOC: '#86EFAC',
};

// Which server a build talks to, at the right edge over the shell.
export function EnvironmentRibbon({ url = CommunityConfig.communityUrl }: { url?: string }) {
  const labels = ribbonLabels(url);
  if (labels.length === 0) return null;
  // With pointerEvents "none", touches on the tags reach the screen underneath.
  return (
    <View pointerEvents="none" style={[tw`absolute right-0`, { bottom: 96 }]} testID="environment-ribbon">
      {labels.map((label) => (
        <View key={label} style={[tw`px-2 py-0.5 rounded-l-md mt-1`, { backgroundColor: BACKGROUND[label] }]}>
          <CustomText style={{ fontSize: 10 }}>{label}</CustomText>
        </View>
      ))}
    </View>
  );
}
