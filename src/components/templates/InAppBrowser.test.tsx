/* eslint-disable import/first, import/order, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('./iconSets', () => require('../../../jest/testIcons').iconSetTables);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} testID="native-webview" /> };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  // The __esModule mark makes a default import resolve to this component.
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-pdf" /> };
});
/**
 * Jest lifts jest.mock calls above other code and lets their factories refer to outside variables
 * only if the name starts with "mock". The value is read when useNavigation is called, after it
 * has been set.
 */
const mockNavigation = require('../../../jest/testStore').makeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InAppBrowser } from './InAppBrowserView';

/**
 * Plays the caller that owns the visible state. Passing setShow as showHook means that closing
 * really hides the browser, so tests can check that the page is gone.
 */
function Host({ action, isPDF = false }: { action?: () => void; isPDF?: boolean }) {
  const [show, setShow] = useState(true);
  return <InAppBrowser uri="https://example.org:8443/path?q=1" show={show} showHook={setShow} isPDF={isPDF} action={action} />;
}

/**
 * Reports a finished load through the page's own handler, wrapped in act so that the state change
 * is drawn before the next check.
 */
const complete = (title: string, url = 'https://example.org:8443/path?q=1') =>
  act(() => screen.getByTestId('native-webview').props.onLoadProgress({ nativeEvent: { progress: 1, url, title } }));

// The navigation object is shared by all tests, so recorded calls are cleared in between.
beforeEach(() => jest.clearAllMocks());

describe('InAppBrowser', () => {
  it('covers the page with the spinner until it completes, then shows title and origin', () => {
    render(<Host />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Half-way progress must not lift the spinner; only the report with progress 1 does so.
    act(() => screen.getByTestId('native-webview').props.onLoadProgress({ nativeEvent: { progress: 0.5, url: 'x', title: 'x' } }));
    expect(screen.getByTestId('loading')).toBeTruthy();
    complete('Short title');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('browser-title')).toHaveTextContent('Short title');
    expect(screen.getByTestId('browser-origin')).toHaveTextContent('https://example.org/');
  });

  // The limit lies between these rows: 30 characters stay whole, while 31 are cut to 30 and
  // followed by an ellipsis.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['b'.repeat(31), `${'b'.repeat(30)}\u2026`],
  ])('shows the title %s as %s', (title, shown) => {
    render(<Host />);
    complete(title);
    expect(screen.getByTestId('browser-title')).toHaveTextContent(shown);
  });

  it('draws the page title in the bold face', () => {
    render(<Host />);
    complete('Short title');
    expect(StyleSheet.flatten(screen.getByTestId('browser-title').props.style).fontFamily).toBe('Poppins-Bold');
  });

  it('closes with the system back button like the close button, action included', () => {
    const action = jest.fn();
    render(<Host action={action} />);
    complete('Short title');
    // React Native's Modal calls onRequestClose for the Android back button, so calling the prop
    // stands for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(screen.queryByTestId('browser-title')).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("closes with the close button and runs the caller's action", () => {
    const action = jest.fn();
    render(<Host action={action} />);
    fireEvent.press(screen.getByTestId('browser-close'));
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('hides without the action when its screen loses focus', () => {
    const action = jest.fn();
    render(<Host action={action} />);
    // Losing focus is not the user closing the page, so it hides the browser but leaves the
    // caller's action alone.
    act(() => mockNavigation.emit('blur'));
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  // Needs findBy, which waits, because the viewer is not there on the first render. The missing
  // spinner and title are checked only after it has appeared.
  it('shows a PDF with an empty header and no spinner', async () => {
    render(<Host isPDF />);
    // The viewer arrives with its own chunk.
    expect((await screen.findByTestId('native-pdf')).props.trustAllCerts).toBe(false);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('browser-title')).toBeNull();
    expect(screen.getByTestId('browser-origin')).toHaveTextContent('');
  });
});
