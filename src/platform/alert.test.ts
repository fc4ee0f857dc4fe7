/*
 * Covers the phone side of the alert helpers, which pass straight through to React Native's
 * `Alert`.
 */
import { Alert } from 'react-native';

import { AlertHost, showAlert, simpleAlert } from './alert';

describe('alert (phones)', () => {
  // The stub keeps a real dialog from opening and records the arguments; restoring it after each
  // case keeps calls from leaking into the next.
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('hands title, message and buttons to the system alert', () => {
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Yes', onPress: jest.fn() },
    ];
    showAlert('Leave?', 'Changes are lost.', buttons);
    expect(Alert.alert).toHaveBeenCalledWith('Leave?', 'Changes are lost.', buttons);
  });

  it('a simple alert puts the text under the platform default title', () => {
    simpleAlert('Network error');
    expect(Alert.alert).toHaveBeenCalledWith('Alert', 'Network error');
  });

  it('needs no host', () => {
    expect(AlertHost()).toBeNull();
  });
});
