/*
 * Mounts a small two-field form and drives it by blur, typing and presses to pin down when a
 * required field is marked, when its note goes away and when sending is allowed. The form holds
 * the values in state, the hook works out marks and completeness from them, and the button either
 * sends or asks for every note. The first cases expect the native marks; the last group switches
 * the platform to web, where aria attributes replace the hint.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import CustomButton from './CustomButton';
import CustomTextInput from './CustomTextInput';
import { useRequiredFields } from './requiredFields';
import { renderWithStore } from '../../../jest/testStore';

function Form({ onSend }: { onSend: () => void }) {
  const [title, setTitle] = useState('');
  const [place, setPlace] = useState('');
  // Built anew on each render from the current values, so completeness and marks follow typing at
  // once; the hook itself remembers just which fields were left.
  const required = useRequiredFields({
    title: { value: title, name: 'Title' },
    place: { value: place, name: 'Place' },
  });
  return (
    <>
      <CustomTextInput placeholder="Title" value={title} onChangeText={setTitle} check={required.field('title')} />
      <CustomTextInput placeholder="Place" value={place} onChangeText={setPlace} check={required.field('place')} />
      <CustomButton btnTxt="Send" disabled={!required.complete} onPress={onSend} onDisabledPress={required.tell} />
    </>
  );
}

describe('required fields', () => {
  test('a field is told missing only once left empty, and no longer once filled', () => {
    const onSend = jest.fn();
    render(<Form onSend={onSend} />);
    expect(screen.queryByText('Title is required')).toBeNull();
    fireEvent(screen.getByLabelText('Title'), 'blur');
    expect(screen.getByText('Title is required')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.accessibilityHint).toBe('Title is required');
    // The other field was never left: nothing said about it yet.
    expect(screen.queryByText('Place is required')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).not.toHaveBeenCalled();

    // No second blur is needed: a mark needs the field to be both left and empty, so typing alone
    // removes it.
    fireEvent.changeText(screen.getByLabelText('Title'), 'Choir');
    expect(screen.queryByText('Title is required')).toBeNull();
    // Blanks are still empty.
    fireEvent.changeText(screen.getByLabelText('Place'), '   ');
    fireEvent(screen.getByLabelText('Place'), 'blur');
    expect(screen.getByText('Place is required')).toBeTruthy();
    // With "Choir" and "Hall" filled in, the form is complete, so this second press is the single
    // call counted below.
    fireEvent.changeText(screen.getByLabelText('Place'), 'Hall');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  test("the note is in the member's language", () => {
    // The note's language comes from the user in the store; the label inside it stays as the form
    // passed it.
    renderWithStore(<Form onSend={() => undefined} />, { User: { user: { user_id: 1, language_id: 'es' } } });
    fireEvent(screen.getByLabelText('Title'), 'blur');
    expect(screen.getByText('Campo obligatorio: Title')).toBeTruthy();
  });

  describe('in browsers', () => {
    // Platform.OS is shared by the whole test file, so the old value is read before the hooks run
    // and put back afterwards.
    const os = Platform.OS;
    beforeAll(() => {
      Platform.OS = 'web';
    });
    afterAll(() => {
      Platform.OS = os;
    });

    test('the disabled button stays reachable and a press of it tells every missing field, sending nothing', () => {
      const onSend = jest.fn();
      render(<Form onSend={onSend} />);
      // Left enabled for the browser (which would skip a native disabled button) and marked aria-disabled instead.
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      expect(onSend).not.toHaveBeenCalled();
      expect(screen.getByText('Title is required')).toBeTruthy();
      expect(screen.getByText('Place is required')).toBeTruthy();
      const title = screen.getByLabelText('Title');
      expect(title.props['aria-invalid']).toBe(true);
      // The input points at its note by id, so the two must match for a screen reader to read the
      // reason with the field.
      expect(screen.getByText('Title is required').props.nativeID).toBe(title.props['aria-describedby']);
    });
  });
});
