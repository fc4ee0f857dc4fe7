// The events tool and the house calendar. They travel in the shell's chunk: the virtualised list and
// the tab view they share with the other shell screens would otherwise be hoisted into the start-up files.
export { EventsNavigation } from './EventsNavigation';
export { CalendarNavigation } from './CalendarNavigation';
