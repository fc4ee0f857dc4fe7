// Web view on phones: react-native-webview. The browser build uses webView.web.tsx (an iframe).
import { createElement } from 'react';
import { WebView } from 'react-native-webview';
import type { WebPageEvent, AppWebViewProps, WebViewAdapter } from './webView.types';
export type { WebPageEvent, WebNavigationState, AppWebViewProps } from './webView.types';

const page = (e: { nativeEvent: { url?: string; title?: string } }): WebPageEvent => ({
  url: e.nativeEvent.url ?? '',
  title: e.nativeEvent.title ?? '',
});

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
  return createElement(WebView, {
    testID,
    style,
    source: { uri },
    domStorageEnabled: true,
    javaScriptEnabled: true,
    injectedJavaScript: injectedScript,
    allowsBackForwardNavigationGestures,
    onLoadStart: onLoadStart ? (e) => onLoadStart(page(e)) : undefined,
    // react-native-webview's own load-end also fires for failed loads; its load event does not.
    onLoad: onLoadEnd ? (e) => onLoadEnd(page(e)) : undefined,
    onError: onLoadError ? (e) => onLoadError(page(e)) : undefined,
    onHttpError: onLoadError ? (e) => onLoadError(page(e)) : undefined,
    onLoadProgress: onLoadProgress
      ? (e) => onLoadProgress({ ...page(e), progress: e.nativeEvent.progress })
      : undefined,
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
