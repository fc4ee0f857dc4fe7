// An HTML body with one link the app must refuse and one it must open, and the check of both.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { simpleAlert } from '../../src/platform/alert';
import * as linking from '../../src/platform/linking';

export const BODY_WITH_LINKS =
  '<p>Read <a href="javascript:alert(document.cookie)">the unsafe link</a>, then <a href="https://example.org/safe">the safe link</a>.</p>';

/**
 * Presses both links of BODY_WITH_LINKS on the screen: the unsafe one is told and handed to
 * nothing, the safe one goes to the system browser. The test file mocks `platform/alert`.
 */
export async function expectBodyLinksChecked(): Promise<void> {
  const opened = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
  try {
    fireEvent.press(await screen.findByText('the unsafe link'));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('This link cannot be opened in the app.'));
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('the safe link'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://example.org/safe'));
    expect(opened).toHaveBeenCalledTimes(1);
  } finally {
    opened.mockRestore();
  }
}
