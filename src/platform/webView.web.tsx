// Web view in the browser: an iframe. A same-origin page gets the injected script after every
// load and a window.ReactNativeWebView.postMessage that reaches onMessage; a page of another
// origin is shown sandboxed (its scripts, forms and pop-ups run, but never as the app's origin and
// never over the app's page), reported with the address it was opened at and an empty title.
// Only web addresses and the page's own server's paths are shown.
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isWebPageSource } from './openLink';
import type { AppWebViewProps, WebPageEvent, WebViewAdapter } from './webView.types';
import { useSourceRefusal } from './webViewSource';

export type { AppWebViewProps, WebPageEvent, WebNavigationState } from './webView.types';

interface FrameWindow extends Window {
  ReactNativeWebView?: { postMessage: (data: unknown) => void };
}

/** The sandbox of a frame on another origin; none for the app's own server's pages. */
export const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export function isSameOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** Same-origin window of the frame, or null when the browser keeps it from us. */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    if (!win) return null;
    // Reading location.href throws for a page of another origin.
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

export function AppWebView({
  uri,
  injectedScript,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onLoadProgress,
  onNavigationStateChange,
  onMessage,
  style,
  testID,
}: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onLoadProgress, onNavigationStateChange, onMessage });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onLoadProgress, onNavigationStateChange, onMessage };
  }, [onLoadStart, onLoadEnd, onLoadProgress, onNavigationStateChange, onMessage]);
  const history = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const started = useCallback((url: string) => {
    const event: WebPageEvent = { url, title: '' };
    handlers.current.onLoadStart?.(event);
    handlers.current.onNavigationStateChange?.({ ...event, loading: true, canGoBack: history.current > 0 });
  }, []);

  useEffect(() => {
    history.current = 0;
    started(uri);
  }, [uri, started]);

  const allowed = isWebPageSource(uri, true);
  const sameOrigin = allowed && isSameOrigin(uri.trim());
  useSourceRefusal(allowed, uri, onLoadError);

  const onLoad = () => {
    // A sandboxed frame is never reached into, whatever page it shows now.
    const win = sameOrigin ? sameOriginWindow(frameRef.current) : null;
    let event: WebPageEvent = { url: uri, title: '' };
    if (win) {
      event = { url: win.location.href, title: win.document?.title ?? '' };
      win.ReactNativeWebView = {
        // The frame's address when the page posts: the page that sent it, not the one first loaded.
        postMessage: (data: unknown) => handlers.current.onMessage?.(String(data), win.location.href),
      };
      // Tell the next in-frame navigation apart from this page.
      win.addEventListener('pagehide', () => {
        // Also fires when the frame is taken down with the view.
        if (!mounted.current) return;
        history.current += 1;
        started(win.location.href);
      });
      if (injectedScript) {
        const script = win.document.createElement('script');
        script.text = injectedScript;
        (win.document.body ?? win.document.documentElement).appendChild(script);
      }
    }
    handlers.current.onLoadProgress?.({ ...event, progress: 1 });
    handlers.current.onLoadEnd?.(event);
    handlers.current.onNavigationStateChange?.({
      ...event,
      loading: false,
      canGoBack: history.current > 0,
    });
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frameRef}
          src={uri.trim()}
          title="web-view"
          sandbox={sameOrigin ? undefined : OTHER_ORIGIN_SANDBOX}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

export default AppWebView;

// This file and its phone twin implement one interface.
({ AppWebView }) satisfies WebViewAdapter;
