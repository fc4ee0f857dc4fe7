// The one interface of the deviceCalendar adapter: deviceCalendar.ts and deviceCalendar.web.tsx both satisfy it.
import type { ReactNode } from 'react';

/** A new entry for the device calendar; start and end in UTC, ISO 8601 with milliseconds. */
export interface CalendarEntryDraft {
  title: string;
  notes: string;
  startDate: string;
  endDate: string;
  location: string;
}

/** "SAVED" when the member saved the entry; anything else when they did not. */
export type CalendarDialogAction = 'SAVED' | 'CANCELED' | 'DELETED' | 'DONE';

export interface DeviceCalendarAdapter {
  /** Opens the system's own new-event dialog, prefilled; rejects when it cannot open. */
  addToDeviceCalendar(draft: CalendarEntryDraft): Promise<CalendarDialogAction>;
  /** Draws the open dialog where the platform needs one (the browser); nothing on phones. */
  DeviceCalendarHost: () => ReactNode;
}
