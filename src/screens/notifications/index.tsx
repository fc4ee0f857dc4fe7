import PendingScreen from '../../navigation/PendingScreen';
import { createToolStack } from '../../navigation/shell/toolStack';

/** The notification list; the tool key "Notifications" alone, and the notification stack's first screen. */
export const Notifications = PendingScreen;

export const AnnouncementNavigation = createToolStack({ routes: [{ name: 'Announcement Details' }] });
