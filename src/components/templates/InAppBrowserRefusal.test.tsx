/* eslint-disable import/first, import/order, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('./iconSets', () => require('../../../jest/testIcons').iconSetTables);
// Both alert functions become spies, so a refusal shows up as a recorded call that the tests can
// count.
jest.mock('../../platform/alert', () => ({ simpleAlert: jest.fn(), showAlert: jest.fn() }));
// The web view is replaced by a plain View whose testID comes after the spread props, so it wins
// over one passed in. Finding "native-webview" therefore means the web view was really rendered.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} testID="native-webview" /> };
});
const mockNavigation = require('../../../jest/testStore').makeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';

import en from '../../content/translations/en';
import { simpleAlert } from '../../platform/alert';
import { InAppBrowser } from './InAppBrowser';

/**
 * Keeps show in state as a real caller would. The refusal's showHook(false) thus turns show off,
 * after which the address no longer counts as refused and the effect has nothing left to repeat,
 * even though showHook is a new function on each render.
 */
function Host({ uri, onShow }: { uri: string; onShow: (show: boolean) => void }) {
  const [show, setShow] = useState(true);
  return (
    <InAppBrowser
      uri={uri}
      show={show}
      showHook={(next) => {
        onShow(next);
        setShow(next);
      }}
    />
  );
}

beforeEach(() => jest.mocked(simpleAlert).mockClear());

describe('the in-app browser asked to show an address', () => {
  it.each(['www.example.org', 'javascript:alert(1)', 'file:///etc/passwd', ''])(
    '%j is told and closed, never a blank page',
    async (uri) => {
      const shown = jest.fn();
      render(<Host uri={uri} onShow={shown} />);
      await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(en.Links.refused));
      expect(shown).toHaveBeenCalledWith(false);
      expect(screen.queryByTestId('native-webview')).toBeNull();
      // Checked last, so a second alert caused by the re-render after closing would be caught.
      expect(simpleAlert).toHaveBeenCalledTimes(1);
    },
  );

  it('opens a web address', async () => {
    const shown = jest.fn();
    render(<Host uri="https://example.org/page" onShow={shown} />);
    // The view is loaded lazily, so the query has to wait for it instead of looking at once.
    expect(await screen.findByTestId('native-webview')).toBeTruthy();
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });
});
