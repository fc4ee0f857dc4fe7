/* eslint-disable import/first, import/no-duplicates, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
// The browser web view (an iframe) and the phone adapter's event mapping.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so its factory has to require View itself. The testID
  // comes after the spread props, so it replaces any testID the adapter passes, even an undefined
  // one.
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} testID="native-webview" /> };
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { openURL } from './linking';
import { AppWebView as PhoneWebView, allowsRequest } from './webView';
import { AppWebView as WebWebView, OTHER_ORIGIN_SANDBOX } from './webView.web';

// Lifted above the imports as well, so no test opens a real link. It returns a resolved promise,
// and its recorded calls show which addresses were handed to the system.
jest.mock('./linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

// The app's page, as the browser build is served by the community server.
const APP_PAGE = { href: 'http://127.0.0.1:4010/', origin: 'http://127.0.0.1:4010' };
// The browser adapter resolves sources against window.location, so a fixed page has to be in place
// before it renders. It is defined as configurable because the delete in afterAll would otherwise
// fail.
beforeAll(() => {
  Object.defineProperty(globalThis, 'location', { value: APP_PAGE, configurable: true });
});
afterAll(() => {
  delete (globalThis as { location?: unknown }).location;
});
// Clearing drops the recorded calls but keeps the resolved-promise implementation, so each case
// can compare the whole call list.
beforeEach(() => jest.mocked(openURL).mockClear());

type Listener = () => void;

/** A minimal same-origin frame window: location, title, a body that collects scripts. */
function sameOriginWindow(href: string, title: string) {
  // Both records are returned along with the window: scripts in the order they were appended, and
  // callbacks under their event name.
  const appended: { text: string }[] = [];
  const listeners: Record<string, Listener[]> = {};
  const win = {
    location: { href },
    document: {
      title,
      // A plain object is enough because the adapter only sets text on it and appends it. The
      // script never runs, so the tests post messages by hand.
      createElement: () => ({ text: '' }),
      body: { appendChild: (el: { text: string }) => appended.push(el) },
      documentElement: {},
    },
    // The list for an event is created at its first registration, so listeners.pagehide stays
    // undefined until a load has been handled.
    addEventListener: (event: string, cb: Listener) => (listeners[event] ??= []).push(cb),
  } as Record<string, unknown>;
  return { win, appended, listeners };
}

/**
 * Stands in for a window the browser keeps closed. A getter is used so that the error comes when
 * location is read, not when the object is built.
 */
function crossOriginWindow() {
  return {
    get location(): never {
      throw new Error('SecurityError');
    },
  };
}

/**
 * Refused on both platforms, so both suites spread this list into their own cases. Each suite then
 * adds sources that depend on its platform: a path such as /static/pages/a.html is shown in the
 * browser but refused on the phone.
 */
const UNSAFE_SOURCES = [
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'content://com.android.contacts/contacts',
];

/**
 * The testID sits on the surrounding View, so the frame is found by its element type. This query
 * throws unless exactly one iframe is rendered.
 */
const theFrame = () => screen.UNSAFE_getByType('iframe' as never);

/**
 * The test renderer loads nothing, so the load event has to be fired by hand. Effects from
 * mounting, such as the first load-start report, have already run by then.
 */
function loadFrame() {
  fireEvent(theFrame(), 'load', {});
}

/** The adapter reaches the frame's window through its ref. */
const frameWith = (contentWindow: unknown) => ({
  // Without a node mock the iframe's ref would stay null, and the adapter would treat its page as
  // unreachable.
  createNodeMock: (element: { type: unknown }) => (element.type === 'iframe' ? { contentWindow } : null),
});

describe('browser web view', () => {
  it('runs the injected script in a same-origin page and relays its messages', () => {
    // The window's address has ?x=1 while the uri prop below does not, so the expectations can
    // tell the frame's real address from the one that was requested.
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
    // This calls the bridge that the load handler put on the window, the same way a page's own
    // script would.
    (win.ReactNativeWebView as { postMessage: (d: unknown) => void }).postMessage('submitted');
    expect(onMessage).toHaveBeenLastCalledWith('submitted', 'http://127.0.0.1:4010/static/survey.html?x=1');
    // A message carries the address of the frame's page when it was posted.
    (win.location as { href: string }).href = 'http://127.0.0.1:4010/static/survey-done.html';
    // The number 7 arrives as the text '7' because the bridge turns data into a string. The
    // address is read at posting time, so it is now survey-done.html.
    (win.ReactNativeWebView as { postMessage: (d: unknown) => void }).postMessage(7);
    expect(onMessage).toHaveBeenLastCalledWith('7', 'http://127.0.0.1:4010/static/survey-done.html');
    const page = { url: 'http://127.0.0.1:4010/static/survey.html?x=1', title: 'Survey' };
    expect(onLoadProgress).toHaveBeenCalledWith({ ...page, progress: 1 });
    expect(onLoadEnd).toHaveBeenCalledWith(page);
    // Mounting already reported loading: true, so the last call is the one to check. canGoBack is
    // false because no pagehide has raised the history count above 0.
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ ...page, loading: false, canGoBack: false });
  });

  it('reports a page of another origin by the address it was opened at, with no title', () => {
    const onLoadProgress = jest.fn();
    const onLoadStart = jest.fn();
    render(
      <WebWebView uri="https://elsewhere.example/form" onLoadStart={onLoadStart} onLoadProgress={onLoadProgress} />,
      frameWith(crossOriginWindow()),
    );
    // This report comes from an effect at mount, before any load event, so at that point only the
    // uri is known.
    expect(onLoadStart).toHaveBeenCalledWith({ url: 'https://elsewhere.example/form', title: '' });
    loadFrame();
    expect(onLoadProgress).toHaveBeenCalledWith({ url: 'https://elsewhere.example/form', title: '', progress: 1 });
  });

  it('reports a new load when a same-origin page navigates away', () => {
    const { win, listeners } = sameOriginWindow('http://127.0.0.1:4010/a', 'A');
    const onNavigationStateChange = jest.fn();
    render(<WebWebView uri="http://127.0.0.1:4010/a" onNavigationStateChange={onNavigationStateChange} />, frameWith(win));
    loadFrame();
    // The load handler registers this listener, so loadFrame has to come first. Firing it raises
    // the history count from 0 to 1, which makes canGoBack true, and reports a new start.
    listeners.pagehide.forEach((cb) => cb());
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ loading: true, canGoBack: true }));
  });
});

describe('what the browser web view shows', () => {
  it("sandboxes a page of another origin and never reaches into it, even when it lands on the app's origin", () => {
    const { win, appended } = sameOriginWindow('http://127.0.0.1:4010/static/echo.html', 'Echo');
    const onMessage = jest.fn();
    render(<WebWebView uri="https://elsewhere.example/form" injectedScript="steal()" onMessage={onMessage} />, frameWith(win));
    expect(theFrame().props.sandbox).toBe(OTHER_ORIGIN_SANDBOX);
    // Splitting compares whole tokens. Without allow-same-origin the browser gives the framed page
    // an opaque origin, whatever address it lands on.
    expect(OTHER_ORIGIN_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    expect(OTHER_ORIGIN_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    loadFrame();
    expect(appended).toEqual([]);
    expect(win.ReactNativeWebView).toBeUndefined();
  });

  it.each([
    ["an absolute address of the app's server", 'http://127.0.0.1:4010/static/pages/a.html'],
    ["a path on the app's server", '/static/pages/a.html'],
  ])('shows %s unsandboxed', (_name, uri) => {
    render(<WebWebView uri={uri} />);
    // It has to be undefined rather than an empty string, since an empty sandbox attribute applies
    // every restriction.
    expect(theFrame().props.sandbox).toBeUndefined();
  });

  it.each([...UNSAFE_SOURCES, '//elsewhere.example/form', 'www.example.org', ''])(
    'refuses the source %j: no frame, and a load error',
    (uri) => {
      const onLoadError = jest.fn();
      render(<WebWebView uri={uri} onLoadError={onLoadError} testID="view" />);
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      expect(onLoadError).toHaveBeenCalledTimes(1);
      // The event carries the source exactly as the caller gave it.
      expect(onLoadError).toHaveBeenCalledWith({ url: uri, title: '' });
    },
  );
});

describe('phone web view', () => {
  // A server path is refused here, unlike in the browser, because the phone adapter accepts only
  // full web links.
  it.each([...UNSAFE_SOURCES, '/static/pages/a.html'])('refuses the source %j: no native view, and a load error', (uri) => {
    const onLoadError = jest.fn();
    render(<PhoneWebView uri={uri} onLoadError={onLoadError} />);
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(onLoadError).toHaveBeenCalledWith({ url: uri, title: '' });
  });

  it("hands every request to its own check, not to the library's list", () => {
    render(<PhoneWebView uri="https://example.org" />);
    const view = screen.getByTestId('native-webview');
    expect(view.props.originWhitelist).toEqual(['*']);
    // Comparing by identity ties the view to the very function that the next table calls directly.
    expect(view.props.onShouldStartLoadWithRequest).toBe(allowsRequest);
  });

  // Columns are the address, whether the top frame asks, whether it loads, and whether the system
  // gets it. The same kind of address can differ by frame: data: is refused as the page itself but
  // loads inside a frame.
  it.each([
    ['https://example.org/next', true, true, false],
    ['http://example.org/next', true, true, false],
    ['about:blank', true, true, false],
    ['tel:+15550141', true, false, true],
    ['mailto:help@example.org', true, false, true],
    ['javascript:alert(1)', true, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false, false],
    ['file:///data/data/app/secrets', true, false, false],
    ['data:text/html,<p>x</p>', true, false, false],
    ['myapp://pay?amount=100', true, false, false],
    ['data:text/html,<p>ad</p>', false, true, false],
    ['about:srcdoc', false, true, false],
    ['intent://scan/#Intent;end', false, false, false],
  ])('a page asking for %s (top frame: %s) loads: %s, goes to the system: %s', async (url, isTopFrame, loads, handed) => {
    expect(allowsRequest({ url, isTopFrame })).toBe(loads);
    // The opener is started without being awaited, so one microtask is let through before the
    // calls are counted.
    await Promise.resolve();
    // Comparing the whole call list also proves that refused and loaded addresses were handed to
    // nobody.
    expect(jest.mocked(openURL).mock.calls).toEqual(handed ? [[url]] : []);
  });

  it('passes the address, page storage and script, and maps native events to plain records', () => {
    const onMessage = jest.fn();
    const onLoadProgress = jest.fn();
    render(<PhoneWebView uri="https://example.org" injectedScript="1+1" onMessage={onMessage} onLoadProgress={onLoadProgress} />);
    const view = screen.getByTestId('native-webview');
    expect(view.props.source).toEqual({ uri: 'https://example.org' });
    expect(view.props.domStorageEnabled).toBe(true);
    expect(view.props.injectedJavaScript).toBe('1+1');
    view.props.onMessage({ nativeEvent: { data: 'submitted', url: 'https://example.org/thanks' } });
    // An event without an address is passed on with an empty string, so callers receive text in
    // both arguments.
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
    // onLoadEnd is given here, so finding the native prop undefined below is not just the result
    // of a missing handler.
    const view = screen.getByTestId('native-webview');
    // The native load-end fires for failures as well; the adapter doesn't listen to it.
    expect(view.props.onLoadEnd).toBeUndefined();
    view.props.onLoad({ nativeEvent: { url: 'https://example.org/', title: 'Ex' } });
    expect(onLoadEnd).toHaveBeenCalledWith({ url: 'https://example.org/', title: 'Ex' });
  });
});
