import { createFeatureStack, firstScreenOptions } from '../../navigation/featureStack';
import type { CalendarStackParamList } from '../../navigation/types';
import Calendars from './Calendars';

/** The house calendar tool: one screen under the tool's name. */
export const CalendarNavigation = createFeatureStack<CalendarStackParamList>({
  screens: ({ toolName }) => [{ name: toolName, component: Calendars, options: firstScreenOptions(toolName) }],
});
