import { createStackNavigator } from '@react-navigation/stack';

import { HeaderLeft } from '../../components/templates/HeaderLeft';
import { useToolScreenName } from '../../navigation/toolScreenName';
import { shellHeader } from '../../navigation/shell/shellHeader';
import type { AnnouncementStackParamList } from '../../navigation/types';
import { ColorStyle } from '../../theme';
import Announcement from './Announcement';
import AnnouncementDetails from './AnnouncementDetails';

const Stack = createStackNavigator<AnnouncementStackParamList>();

/** The announcement tool: its list, named by the tool's text, then one announcement. */
export default function AnnouncementNavigation({ route }: { route: { name: string } }) {
  const palette = ColorStyle();
  const toolName = useToolScreenName(route.name);
  return (
    <Stack.Navigator screenOptions={({ route: inner }) => shellHeader({ palette, title: toolName, params: inner.params })}>
      <Stack.Screen name={toolName} component={Announcement} options={{ headerLeft: () => <HeaderLeft name={toolName} /> }} />
      <Stack.Screen
        name="Announcement Details"
        component={AnnouncementDetails}
        options={{ headerLeft: () => <HeaderLeft name="Announcement Details" /> }}
      />
    </Stack.Navigator>
  );
}
