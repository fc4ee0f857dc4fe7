/* eslint-disable import/first, import/no-duplicates, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
// The browser web view (an iframe) and the phone adapter's event mapping.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} testID="native-webview" /> };
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppWebView as PhoneWebView } from './webView';
import { AppWebView as WebWebView } from './webView.web';

type Listener = () => void;

/** A minimal same-origin frame window: location, title, a body that collects scripts. */
function sameOriginWindow(href: string, title: string) {
  const appended: { text: string }[] = [];
  const listeners: Record<string, Listener[]> = {};
  const win = {
    location: { href },
    document: {
      title,
      createElement: () => ({ text: '' }),
      body: { appendChild: (el: { text: string }) => appended.push(el) },
      documentElement: {},
    },
    addEventListener: (event: string, cb: Listener) => (listeners[event] ??= []).push(cb),
  } as Record<string, unknown>;
  return { win, appended, listeners };
}

function crossOriginWindow() {
  return {
    get location(): never {
      throw new Error('SecurityError');
    },
  };
}

function loadFrame() {
  fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load', {});
}

/** The adapter reaches the frame's window through its ref. */
const frameWith = (contentWindow: unknown) => ({
  createNodeMock: (element: { type: unknown }) => (element.type === 'iframe' ? { contentWindow } : null),
});

describe('browser web view', () => {
  it('runs the injected script in a same-origin page and relays its messages', () => {
    const { win, appended } = sameOriginWindow('http://127.0.0.1:4010/static/survey.html?x=1', 'Survey');
    const onMessage = jest.fn();
    const onLoadProgress = jest.fn();
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    render(
      <WebWebView
        uri="http://127.0.0.1:4010/static/survey.html"
        injectedScript="window.ReactNativeWebView.postMessage('submitted')"
        onMessage={onMessage}
        onLoadProgress={onLoadProgress}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />,
      frameWith(win),
    );
    loadFrame();

    expect(appended.map((s) => s.text)).toEqual(["window.ReactNativeWebView.postMessage('submitted')"]);
    (win.ReactNativeWebView as { postMessage: (d: unknown) => void }).postMessage('submitted');
    expect(onMessage).toHaveBeenLastCalledWith('submitted', 'http://127.0.0.1:4010/static/survey.html?x=1');
    // A message carries the address of the frame's page when it was posted.
    (win.location as { href: string }).href = 'http://127.0.0.1:4010/static/survey-done.html';
    (win.ReactNativeWebView as { postMessage: (d: unknown) => void }).postMessage(7);
    expect(onMessage).toHaveBeenLastCalledWith('7', 'http://127.0.0.1:4010/static/survey-done.html');
    const page = { url: 'http://127.0.0.1:4010/static/survey.html?x=1', title: 'Survey' };
    expect(onLoadProgress).toHaveBeenCalledWith({ ...page, progress: 1 });
    expect(onLoadEnd).toHaveBeenCalledWith(page);
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ ...page, loading: false, canGoBack: false });
  });

  it('reports a page of another origin by the address it was opened at, with no title', () => {
    const onLoadProgress = jest.fn();
    const onLoadStart = jest.fn();
    render(
      <WebWebView uri="https://elsewhere.example/form" onLoadStart={onLoadStart} onLoadProgress={onLoadProgress} />,
      frameWith(crossOriginWindow()),
    );
    expect(onLoadStart).toHaveBeenCalledWith({ url: 'https://elsewhere.example/form', title: '' });
    loadFrame();
    expect(onLoadProgress).toHaveBeenCalledWith({ url: 'https://elsewhere.example/form', title: '', progress: 1 });
  });

  it('reports a new load when a same-origin page navigates away', () => {
    const { win, listeners } = sameOriginWindow('http://127.0.0.1:4010/a', 'A');
    const onNavigationStateChange = jest.fn();
    render(
      <WebWebView uri="http://127.0.0.1:4010/a" onNavigationStateChange={onNavigationStateChange} />,
      frameWith(win),
    );
    loadFrame();
    listeners.pagehide.forEach((cb) => cb());
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ loading: true, canGoBack: true }),
    );
  });
});

describe('phone web view', () => {
  it('passes the address, page storage and script, and maps native events to plain records', () => {
    const onMessage = jest.fn();
    const onLoadProgress = jest.fn();
    render(
      <PhoneWebView
        uri="https://example.org"
        injectedScript="1+1"
        onMessage={onMessage}
        onLoadProgress={onLoadProgress}
      />,
    );
    const view = screen.getByTestId('native-webview');
    expect(view.props.source).toEqual({ uri: 'https://example.org' });
    expect(view.props.domStorageEnabled).toBe(true);
    expect(view.props.injectedJavaScript).toBe('1+1');
    view.props.onMessage({ nativeEvent: { data: 'submitted', url: 'https://example.org/thanks' } });
    view.props.onMessage({ nativeEvent: { data: 'not_completed' } });
    view.props.onLoadProgress({ nativeEvent: { progress: 1, url: 'https://example.org/', title: 'Ex' } });
    expect(onMessage.mock.calls).toEqual([
      ['submitted', 'https://example.org/thanks'],
      ['not_completed', ''],
    ]);
    expect(onLoadProgress).toHaveBeenCalledWith({ progress: 1, url: 'https://example.org/', title: 'Ex' });
  });

  it('reports a finished load only when the page loaded, not when the load failed', () => {
    const onLoadEnd = jest.fn();
    render(<PhoneWebView uri="https://example.org" onLoadEnd={onLoadEnd} />);
    const view = screen.getByTestId('native-webview');
    // The native load-end fires for failures as well; the adapter doesn't listen to it.
    expect(view.props.onLoadEnd).toBeUndefined();
    view.props.onLoad({ nativeEvent: { url: 'https://example.org/', title: 'Ex' } });
    expect(onLoadEnd).toHaveBeenCalledWith({ url: 'https://example.org/', title: 'Ex' });
  });
});
