// The device calendar in browsers: an in-app dialog that shows the entry with "Save" and "Cancel",
// as the phone's own dialog would. Test builds can make it refuse (window.__deviceCalendarRefuses).
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import CModal from '../components/templates/CModal';
import CustomText from '../components/templates/CustomText';
import { tw } from '../theme';
import type { CalendarDialogAction, CalendarEntryDraft, DeviceCalendarAdapter } from './deviceCalendar.types';
import { useA11yNames } from '../components/templates/a11yNames';

export type { CalendarDialogAction, CalendarEntryDraft } from './deviceCalendar.types';

interface Open {
  draft: CalendarEntryDraft;
  answer: (action: CalendarDialogAction) => void;
}

/**
 * The one piece of state behind the dialog: null means closed. Each change to it is followed by
 * notify, because useSyncExternalStore in DeviceCalendarHost rereads it only when told to.
 */
let open: Open | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

export function addToDeviceCalendar(draft: CalendarEntryDraft): Promise<CalendarDialogAction> {
  // Refuses before the open dialog is touched, so a refused call cancels nothing.
  if ((window as unknown as { __deviceCalendarRefuses?: boolean }).__deviceCalendarRefuses) {
    return Promise.reject(new Error('calendar access refused'));
  }
  // One dialog at a time: an earlier one still open counts as cancelled.
  open?.answer('CANCELED');
  return new Promise((resolve) => {
    const mine: Open = {
      draft,
      answer: (action) => {
        // Only the entry still on show may clear the state: a late answer from a replaced dialog
        // leaves the newer one open. A second answer to the same entry changes nothing either,
        // since a promise settles once.
        if (open === mine) open = null;
        notify();
        resolve(action);
      },
    };
    open = mine;
    notify();
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * Turns a UTC moment into the browser's own time zone and format. Text that Date cannot parse,
 * such as "soon", gives NaN and is shown as it came.
 */
const shown = (moment: string) => {
  const d = new Date(moment);
  return Number.isNaN(d.getTime()) ? moment : d.toLocaleString();
};

export function DeviceCalendarHost() {
  // The snapshot is the stored object itself, so it stays identical between renders until the
  // entry is replaced or answered.
  const current = useSyncExternalStore(subscribe, () => open);
  const names = useA11yNames();
  if (!current) return null;
  const { draft } = current;
  // An empty value gives no line at all, so an entry without notes shows no bare "Notes:" label.
  const line = (label: string, value: string) => (value ? <CustomText style={tw`text-sm mb-1`}>{`${label}: ${value}`}</CustomText> : null);
  return (
    <CModal
      isVisible
      accessibilityLabel={names('new_calendar_event')}
      continueTxt="Save"
      cancelTxt="Cancel"
      onPressContiue={() => current.answer('SAVED')}
      onPressCancel={() => current.answer('CANCELED')}
    >
      <View testID="device-calendar-dialog">
        <CustomText style={tw`text-lg font-bold mb-2`}>{draft.title}</CustomText>
        {line('Starts', shown(draft.startDate))}
        {line('Ends', shown(draft.endDate))}
        {line('Location', draft.location)}
        {line('Notes', draft.notes)}
      </View>
    </CModal>
  );
}

({ addToDeviceCalendar, DeviceCalendarHost }) satisfies DeviceCalendarAdapter;
