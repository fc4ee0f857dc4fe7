import { createFeatureStack, firstScreenOptions } from '../../navigation/featureStack';
import type { AnnouncementStackParamList } from '../../navigation/types';
import Announcement from './Announcement';
import AnnouncementDetails from './AnnouncementDetails';

/** The announcement tool: its list, named by the tool's text, then one announcement. */
export const AnnouncementNavigation = createFeatureStack<AnnouncementStackParamList>({
  screens: ({ toolName }) => [
    { name: toolName, component: Announcement, options: firstScreenOptions(toolName) },
    { name: 'Announcement Details', component: AnnouncementDetails, options: firstScreenOptions('Announcement Details') },
  ],
});
