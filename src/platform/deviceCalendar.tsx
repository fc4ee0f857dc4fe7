// The device calendar on phones: the system's new-event dialog through expo-calendar.
import { Platform } from 'react-native';

import type { CalendarDialogAction, CalendarEntryDraft, DeviceCalendarAdapter } from './deviceCalendar.types';
import { offerSettings } from './settingsPrompt';

export type { CalendarDialogAction, CalendarEntryDraft } from './deviceCalendar.types';

const ACTIONS: Record<string, CalendarDialogAction> = { saved: 'SAVED', canceled: 'CANCELED', deleted: 'DELETED', done: 'DONE' };

function iosMajorVersion(): number {
  const major = parseInt(String(Platform.Version), 10);
  return Number.isFinite(major) ? major : 0;
}

export async function addToDeviceCalendar(draft: CalendarEntryDraft): Promise<CalendarDialogAction> {
  // Loaded when first used, so the module stays out of the way until a member adds an entry.
  const Calendar = (await import('expo-calendar/legacy')) as typeof import('expo-calendar/legacy');
  // iOS 17 and later show the new-event dialog without any calendar access; earlier ones need it.
  if (Platform.OS === 'ios' && iosMajorVersion() < 17) {
    // The system asks once: a refusal just given is the member's choice; one given before can only
    // be changed in Settings, which the member is offered instead of a button that does nothing.
    const before = await Calendar.getCalendarPermissionsAsync();
    if (!before.granted && !before.canAskAgain) {
      offerSettings('calendar');
      throw new Error('calendar access refused');
    }
    if (!before.granted && !(await Calendar.requestCalendarPermissionsAsync()).granted) {
      throw new Error('calendar access refused');
    }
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
