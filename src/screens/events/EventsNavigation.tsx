import { createFeatureStack, firstScreenOptions } from '../../navigation/featureStack';
import type { EventsStackParamList } from '../../navigation/types';
import AddEvents from './AddEvents';
import Events from './Events';
import PastEventDetails from './PastEventDetails';
import UpcomingEventDetails from './UpcomingEventDetails';

/** The events tool: both lists under the tool's name, the details screens and the form. */
export const EventsNavigation = createFeatureStack<EventsStackParamList>({
  screens: ({ toolName }) => [
    // The lists scroll inside the screen, so the screen keeps the window's height.
    { name: toolName, component: Events, options: firstScreenOptions(toolName, { contentStyle: { flex: 1 } }) },
    { name: 'Past Events Details', component: PastEventDetails },
    { name: 'Upcoming Events Details', component: UpcomingEventDetails },
    { name: 'Add Events', component: AddEvents },
  ],
});
