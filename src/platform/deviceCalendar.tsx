// The device calendar on phones: the system's new-event dialog through expo-calendar.
import { Platform } from 'react-native';

import type { CalendarDialogAction, CalendarEntryDraft, DeviceCalendarAdapter } from './deviceCalendar.types';

export type { CalendarDialogAction, CalendarEntryDraft } from './deviceCalendar.types';

const ACTIONS: Record<string, CalendarDialogAction> = { saved: 'SAVED', canceled: 'CANCELED', deleted: 'DELETED', done: 'DONE' };

export async function addToDeviceCalendar(draft: CalendarEntryDraft): Promise<CalendarDialogAction> {
  // Loaded when first used, so the module stays out of the way until a member adds an entry.
  const Calendar = (await import('expo-calendar/legacy')) as typeof import('expo-calendar/legacy');
  if (Platform.OS === 'ios') {
    const permission = await Calendar.requestCalendarPermissionsAsync();
    if (!permission.granted) throw new Error('calendar access refused');
  }
  const result = await Calendar.createEventInCalendarAsync(
    {
      title: draft.title,
      notes: draft.notes,
      startDate: draft.startDate,
      endDate: draft.endDate,
      location: draft.location,
    },
    { startNewActivityTask: false },
  );
  return ACTIONS[result.action] ?? 'DONE';
}

export function DeviceCalendarHost() {
  return null;
}

({ addToDeviceCalendar, DeviceCalendarHost }) satisfies DeviceCalendarAdapter;
