/*
 * Builds a native stack that starts at the notification list and holds the screens reached from
 * it. The navigator's screenOptions supply a default header with hideRight set, and each screen's
 * own options are merged over that default key by key. Announcement, Guest Services and Stories
 * turn this stack's header off, so it never sits above what those components draw themselves. The
 * route's params are passed into the header builder, so a header can depend on how its screen was
 * opened.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeaderLeft } from '../../components/templates/HeaderLeft';
import { HeaderTitle } from '../../components/templates/HeaderTitle';
import { SingleFeedView } from '../../screens/feed';
import { GuestServicesNavigation } from '../../screens/guestServices/GuestServicesNavigation';
import { AnnouncementNavigation, Notifications } from '../../screens/notifications';
import { Profile } from '../../screens/profile';
import { ResourceContent, ResourceList, ResourceMap, StoryNavigation } from '../../screens/stories';
import { detailHeader } from '../../components/toolFrame/detailHeader';
import { ColorStyle } from '../../theme';
import { shellHeader } from './shellHeader';
import type { NotificationStackParamList } from '../types';

// The notification list and the screens its rows open.
const NotificationStack = createNativeStackNavigator<NotificationStackParamList>();

/**
 * Because options merge by key, a screen needs to state only what differs: Profile replaces
 * headerTitle and keeps the rest of the default. It also means that a key set by the default and
 * omitted by a screen stays in force.
 */
export function NotificationNavigation() {
  const palette = ColorStyle();
  return (
    <NotificationStack.Navigator
      screenOptions={({ route }) => shellHeader({ palette, title: 'Notification', params: route.params, hideRight: true })}
    >
      <NotificationStack.Screen
        name="Notifications"
        component={Notifications}
        options={({ route }) => ({
          ...shellHeader({ palette, title: 'Notification', params: route.params }),
          // Has to follow the spread: the later key wins, so this replaces any headerLeft that
          // shellHeader returns.
          headerLeft: () => <HeaderLeft name="Notifications" />,
        })}
      />
      <NotificationStack.Screen name="Announcement" component={AnnouncementNavigation} options={{ headerShown: false }} />
      <NotificationStack.Screen name="Guest Services" component={GuestServicesNavigation} options={{ headerShown: false }} />
      <NotificationStack.Screen name="Stories" component={StoryNavigation} options={{ headerShown: false }} />
      <NotificationStack.Screen
        name="SingleFeedView"
        component={SingleFeedView}
        options={({ route }) => shellHeader({ palette, title: 'Notification', params: route.params })}
      />
      <NotificationStack.Screen
        name="ResourceList"
        component={ResourceList}
        options={({ route }) => ({ ...shellHeader({ palette, title: 'Notification', params: route.params }), contentStyle: { flex: 1 } })}
      />
      {/* What the resource list's cards and its map open. */}
      <NotificationStack.Screen
        name="Resource Content"
        component={ResourceContent}
        options={{ ...detailHeader(palette), contentStyle: { flex: 1 } }}
      />
      <NotificationStack.Screen name="Resource Map" component={ResourceMap} options={{ contentStyle: { flex: 1 } }} />
      <NotificationStack.Screen name="Profile" component={Profile} options={{ headerTitle: () => <HeaderTitle title="Profile" /> }} />
    </NotificationStack.Navigator>
  );
}
