// Date and time fields on phones: the system's own picker (@react-native-community/datetimepicker),
// a dialog on Android and a sheet with Cancel and Confirm on iOS.
import { useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { tw } from '../../theme';
import CustomButton from './CustomButton';
import { DateTimeField } from './DateTimeField';
import type { DateTimePickerProps } from './DateTimePicker.types';
import { MissingNote } from './requiredFields';

export type { DateTimePickerMode, DateTimePickerProps } from './DateTimePicker.types';

/**
 * The caller owns the open flag. A press only calls `setDatePickerVisibility`, the system picker
 * is mounted while `isVisible` is true, and each way out ends in `handleConfirm` or
 * `handleCancel`. Both handlers must clear the flag, or the picker stays mounted.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  const { mode, label, accessibilityLabel, minimumDate, isVisible, setDatePickerVisibility, handleConfirm, handleCancel } = props;
  // Worked out again on each render, so without a value or minimum it moves with the clock. The
  // iOS sheet is not disturbed by that, as it reads `start` only when it mounts.
  const start = props.value ?? minimumDate ?? new Date();

  // The Android dialog has its own buttons and reports its outcome in one event, so there is no
  // draft to keep here.
  const onAndroidChange = (event: DateTimePickerEvent, picked?: Date) => {
    // Anything but a 'set' event with a date counts as a cancel, so that a dismissed dialog also
    // reaches the caller and the flag can be cleared.
    if (event.type === 'set' && picked) handleConfirm(picked);
    else handleCancel();
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ expanded: isVisible }}
        accessibilityHint={props.check?.note}
        onPress={setDatePickerVisibility}
      >
        <DateTimeField mode={mode} label={label} placeholder={props.placeholder} icon={props.icon} invalid={props.check?.invalid} />
      </Pressable>
      {props.check ? <MissingNote state={props.check} /> : null}
      {isVisible && Platform.OS !== 'ios' ? (
        <RNDateTimePicker testID="date-time-picker" value={start} mode={mode} minimumDate={minimumDate} onChange={onAndroidChange} />
      ) : null}
      {isVisible && Platform.OS === 'ios' ? (
        <IosSheet mode={mode} start={start} minimumDate={minimumDate} onConfirm={handleConfirm} onCancel={handleCancel} />
      ) : null}
    </View>
  );
}

/** iOS draws the picker inline: a sheet holds it until Confirm. Mounted per opening, so it starts afresh. */
function IosSheet({
  mode,
  start,
  minimumDate,
  onConfirm,
  onCancel,
}: {
  mode: DateTimePickerProps['mode'];
  /**
   * Only the first value counts, as the initial draft; later changes are ignored while the sheet
   * is open.
   */
  start: Date;
  minimumDate?: Date;
  /**
   * Receives the draft, or `minimumDate` if the draft is earlier: with a minimum of 8 January
   * 09:30, a draft of 1 January confirms as 8 January 09:30.
   */
  onConfirm: (picked: Date) => void;
  /**
   * Also called when the system asks the modal to close, and the draft is then dropped.
   */
  onCancel: () => void;
}) {
  // The spinner reports each turn of its wheels. Those values stop here, so the caller hears of
  // one pick at most, on Confirm.
  const [draft, setDraft] = useState(start);
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel}>
      <View style={tw`flex-1 justify-end bg-black/40`}>
        <View style={tw`bg-white rounded-t-xl p-4`}>
          <RNDateTimePicker
            testID="date-time-picker"
            value={draft}
            mode={mode}
            display="spinner"
            minimumDate={minimumDate}
            onChange={(_event, picked) => picked && setDraft(picked)}
          />
          <View style={tw`flex-row justify-between mt-2`}>
            <CustomButton btnTxt="Cancel" btnColor="tertiary" btnSize="secondary" onPress={onCancel} />
            <CustomButton
              btnTxt="Confirm"
              btnSize="secondary"
              onPress={() => onConfirm(minimumDate && draft < minimumDate ? minimumDate : draft)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
