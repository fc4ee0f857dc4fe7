// Web view on phones: react-native-webview. The browser build uses webView.web.tsx (an iframe).
import { createElement } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebLink, linkVerdict, openLink } from './openLink';
import type { WebPageEvent, AppWebViewProps, WebViewAdapter } from './webView.types';
import { useSourceRefusal } from './webViewSource';
export type { WebPageEvent, WebNavigationState, AppWebViewProps } from './webView.types';

const page = (e: { nativeEvent: { url?: string; title?: string } }): WebPageEvent => ({
  url: e.nativeEvent.url ?? '',
  title: e.nativeEvent.title ?? '',
});

// Every address reaches our own check first: the library would hand the ones its list leaves out
// to the system unchecked.
const EVERY_ORIGIN = ['*'];
const FRAME_SCHEMES = /^(https?|about|data|blob):/i;

/**
 * Whether the view may load a request. The page itself goes only to web addresses; a dialler,
 * mail, text or map link goes to the system through the app's opener, anything else nowhere.
 * Frames inside the page may also be blank, inline or generated documents.
 */
export function allowsRequest(request: { url: string; isTopFrame?: boolean }): boolean {
  const { url } = request;
  if (isWebLink(url) || url === 'about:blank') return true;
  if (request.isTopFrame === false) return FRAME_SCHEMES.test(url);
  if (linkVerdict(url, 'system').kind === 'system') void openLink(url, 'system');
  return false;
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
  allowsBackForwardNavigationGestures,
  style,
  testID,
}: AppWebViewProps) {
  const allowed = isWebLink(uri);
  useSourceRefusal(allowed, uri, onLoadError);
  // Only a web address is shown: any other source would run as the page.
  if (!allowed) return createElement(View, { testID, style: [{ flex: 1 }, style] });
  return createElement(WebView, {
    testID,
    style,
    source: { uri: uri.trim() },
    originWhitelist: EVERY_ORIGIN,
    onShouldStartLoadWithRequest: allowsRequest,
    domStorageEnabled: true,
    javaScriptEnabled: true,
    injectedJavaScript: injectedScript,
    allowsBackForwardNavigationGestures,
    onLoadStart: onLoadStart ? (e) => onLoadStart(page(e)) : undefined,
    // react-native-webview's own load-end also fires for failed loads; its load event does not.
    onLoad: onLoadEnd ? (e) => onLoadEnd(page(e)) : undefined,
    onError: onLoadError ? (e) => onLoadError(page(e)) : undefined,
    onHttpError: onLoadError ? (e) => onLoadError(page(e)) : undefined,
    onLoadProgress: onLoadProgress ? (e) => onLoadProgress({ ...page(e), progress: e.nativeEvent.progress }) : undefined,
    onNavigationStateChange: onNavigationStateChange
      ? (s) =>
          onNavigationStateChange({
            url: s.url ?? '',
            title: s.title ?? '',
            loading: s.loading,
            canGoBack: s.canGoBack,
          })
      : undefined,
    onMessage: onMessage ? (e) => onMessage(String(e.nativeEvent.data), e.nativeEvent.url ?? '') : undefined,
  });
}

export default AppWebView;

// This file and its browser twin implement one interface.
({ AppWebView }) satisfies WebViewAdapter;
