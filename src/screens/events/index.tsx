import { createToolStack } from '../../navigation/shell/toolStack';

export interface CalendarParams {
  showWeekCalendar?: boolean;
  date?: string;
}

export const CalendarNavigation = createToolStack();

export const EventsNavigation = createToolStack({
  routes: [{ name: 'Past Events Details' }, { name: 'Upcoming Events Details' }, { name: 'Add Events' }],
});
