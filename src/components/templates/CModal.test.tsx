/*
 * Checks on Android what the dialog does when the system asks it to close, by calling
 * `onRequestClose` of the rendered Modal directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import CModal, { type CModalProps } from './CModal';

jest.mock('./iconSets', () => jest.requireActual('../../../jest/testIcons').iconSetTables);

// Puts the replaced `Platform.OS` back after each case.
afterEach(() => jest.restoreAllMocks());

describe("Android's back button on a dialog", () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each<[string, Partial<CModalProps>, boolean]>([
    ['a confirmation with a cancel button', { cancelTxt: 'No' }, true],
    ['a dialog with a close glyph', { showCloseBtn: true, showConfirmDialog: false }, true],
    ['a notice that offers no way to cancel', { backPress: true }, false],
  ])('on %s cancels as its own controls do: %s', (_what, props, cancels) => {
    const onCancel = jest.fn();
    render(<CModal isVisible continueTxt="OK" onPressCancel={onCancel} {...props} />);
    // The optional call is needed: for the notice, `CModal` passes no handler at all, which keeps
    // the count at 0.
    screen.UNSAFE_getByType(Modal).props.onRequestClose?.();
    expect(onCancel).toHaveBeenCalledTimes(cancels ? 1 : 0);
  });
});
