/*
 * Turns the store's new-notification flag and record into one popup at a time. When the flag
 * rises, `popupForm` decides between nothing, a toast that a timer hides, and a dialog that waits
 * for the user. The flag is lowered at once in the first two cases, and on closing for a dialog. A
 * serial number ties each timer to its own popup. The record must be in the store by the time the
 * flag rises, since a change of the record alone doesn't start the effect.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DrawerNavigationScreenProps, RequestListParams } from '../../navigation/types';
import { setNewNotification } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { NewNotificationRecord } from '../../state/types';
import NotifModal from './NotifModal';
import { popupForm } from './popup';

export const TOAST_HIDE_MS = 7500;

interface PopupState {
  visible: boolean;
  isModal: boolean;
  /** Which popup is shown: a toast's timer hides only its own. */
  serial: number;
}

/**
 * Null and arrays also have the type `'object'`, so they are ruled out by name; whatever fails the
 * test is treated as no record.
 */
const asRecord = (value: unknown): NewNotificationRecord | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as NewNotificationRecord) : undefined;

/** The shell's popup for a notification that arrives while the app is open. */
export default function NotificationPopup() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DrawerNavigationScreenProps<'BottomNavigation'>['navigation']>();
  const isNew = useAppSelector((s) => s.Notification.isNewNotification) === true;
  const record = asRecord(useAppSelector((s) => s.Notification.newNotification));
  const userId = useAppSelector((s) => s.User.user?.user_id);
  const [popup, setPopup] = useState<PopupState>({ visible: false, isModal: false, serial: 0 });
  // A ref gives the next number at once inside the effect, without waiting for a render; the copy
  // in the state is what the markup uses.
  const serial = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Compares with the popup current at that moment: a late call for serial 3 leaves popup 4 alone,
  // and returning the same object changes no state.
  const hideIf = useCallback((which: number) => {
    setPopup((current) => (current.serial === which ? { ...current, visible: false } : current));
  }, []);

  useEffect(() => {
    if (!isNew) return;
    const form = popupForm(record, userId);
    if (form === 'none') {
      dispatch(setNewNotification({ isNewNotification: false }));
      return;
    }
    serial.current += 1;
    const which = serial.current;
    // Done before either form is shown, so a dialog that follows a toast isn't hidden by the
    // toast's timer.
    clearTimeout(timer.current);
    if (form === 'dialog') {
      setPopup({ visible: true, isModal: true, serial: which });
      return;
    }
    setPopup({ visible: true, isModal: false, serial: which });
    // This runs the effect again with `isNew` false, which returns at the top. The effect has no
    // cleanup for the timer, since that would cancel the toast's hiding right here.
    dispatch(setNewNotification({ isNewNotification: false }));
    timer.current = setTimeout(() => hideIf(which), TOAST_HIDE_MS);
    // Runs when the flag changes; the record is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isNew]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const close = () => {
    setPopup((current) => ({ ...current, visible: false }));
    dispatch(setNewNotification({ isNewNotification: false }));
  };

  // `record` belongs to the render that drew the button, so it is still at hand after `close` has
  // lowered the flag.
  const proceed = () => {
    close();
    if (record?.type_id !== 'announcement') {
      navigation.navigate('BottomNavigation', {
        screen: 'SharedNavigation',
        params: { screen: 'Contacts', params: { screen: 'Request List', params: { ...record } as RequestListParams } },
      });
    }
  };

  return (
    // A new popup starts afresh, so a replaced toast's own timer goes with it.
    <NotifModal
      key={popup.serial}
      isModal={popup.isModal}
      isVisible={popup.visible}
      setIsVisible={(visible) => (visible ? undefined : hideIf(popup.serial))}
      onPress={proceed}
      onClose={close}
      content={record}
    />
  );
}
