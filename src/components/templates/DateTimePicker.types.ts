// The one interface of DateTimePicker: DateTimePicker.tsx (phones) and DateTimePicker.web.tsx both satisfy it.

import type { RequiredFieldState } from './requiredFields';

export type DateTimePickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  mode: DateTimePickerMode;
  /** The field's text: the value as the caller writes it, or a placeholder. */
  label: string;
  /** Names the field; defaults to `label`. Give it when the label is a value ("01/08/2027"). */
  accessibilityLabel?: string;
  /** Draws the label in the light colour, as a placeholder. */
  placeholder?: boolean;
  /** Nothing earlier can be picked; the picker opens here when `value` is not given. */
  minimumDate?: Date;
  /** Where the picker opens; defaults to `minimumDate`, else now. */
  value?: Date;
  /** Whether the picker is open (phones); the caller owns the flag. */
  isVisible: boolean;
  /** The field was pressed. */
  setDatePickerVisibility: () => void;
  /** A moment was picked (never earlier than `minimumDate`). */
  handleConfirm: (picked: Date) => void;
  handleCancel: () => void;
  /** A glyph in place of the mode's own (Feather "calendar" or "clock"). */
  icon?: { type: string; name: string };
  /** A required field: marked, with a note under it, once left empty (`useRequiredFields`). */
  check?: RequiredFieldState;
}
