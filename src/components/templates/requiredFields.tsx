// A form's required fields: its submit button stays disabled while one of them is empty, yet the
// keyboard still reaches it, and a field left empty says so beside it, in the member's language.
import { useId, useState } from 'react';
import { Platform } from 'react-native';

import { Typography, tw } from '../../theme';
import { isValueEmptyOrNull } from '../../utils/validators';
import CustomText from './CustomText';
import { useAppTexts } from './a11yNames';

/** The border and text of a field left empty (tailwind's red-700: 6.5:1 on white). */
export const INVALID_BORDER = '#B91C1C';

export interface RequiredField {
  value: unknown;
  /** The field's visible label. */
  name: string;
}

/** What one required field takes: its blur, whether it is marked, and the note that says why. */
export interface RequiredFieldState {
  onBlur: () => void;
  invalid: boolean;
  /** The note's id, while the field is marked. */
  describedBy?: string;
  /** "First Name is required", while the field is marked. */
  note?: string;
  /** The marks a text field spreads onto itself. */
  a11y: object;
}

/** Props that mark a control as wrongly filled and point at the note saying why. */
export function invalidMarks(note: string | undefined, describedBy: string | undefined): object {
  if (note === undefined) return {};
  return Platform.OS === 'web' ? { 'aria-invalid': true, 'aria-describedby': describedBy } : { accessibilityHint: note };
}

/**
 * `complete` is false while a field is empty (missing, "" or blanks only, unless `isEmpty` says
 * otherwise). A field is marked once it has been left empty, or when `tell` runs (a press of the
 * disabled button), and unmarked as soon as it holds something.
 */
export function useRequiredFields<K extends string>(
  fields: Record<K, RequiredField>,
  isEmpty: (value: unknown) => boolean = isValueEmptyOrNull,
): { complete: boolean; field: (key: K) => RequiredFieldState; tell: () => void } {
  const texts = useAppTexts();
  const base = useId();
  const [left, setLeft] = useState<ReadonlySet<K>>(() => new Set());
  const keys = Object.keys(fields) as K[];
  const empty = (key: K) => isEmpty(fields[key].value);
  const leave = (key: K) => setLeft((was) => (was.has(key) ? was : new Set(was).add(key)));

  const field = (key: K): RequiredFieldState => {
    const invalid = left.has(key) && empty(key);
    const id = `${base}-${key}`;
    const note = invalid ? texts('required_field', { field: fields[key].name }) : undefined;
    return {
      onBlur: () => leave(key),
      invalid,
      describedBy: invalid ? id : undefined,
      note,
      a11y: invalidMarks(note, id),
    };
  };

  return {
    complete: keys.every((key) => !empty(key)),
    field,
    tell: () => setLeft(new Set(keys)),
  };
}

/** The note under a field left empty; nothing while it is filled. */
export function MissingNote({ state }: { state: RequiredFieldState }) {
  if (!state.note) return null;
  return (
    <CustomText
      nativeID={state.describedBy}
      accessibilityLiveRegion="polite"
      style={[tw.style(Typography.label, 'mb-1'), { color: INVALID_BORDER }]}
    >
      {state.note}
    </CustomText>
  );
}
