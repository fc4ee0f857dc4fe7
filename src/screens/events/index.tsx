// The events tool and the house calendar, one chunk for both.
export { EventsNavigation } from './EventsNavigation';
export { CalendarNavigation } from './CalendarNavigation';
