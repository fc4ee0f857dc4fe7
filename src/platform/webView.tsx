// Web view on phones: react-native-webview. The browser build uses webView.web.tsx (an iframe).
import { createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageEvent {
  url: string;
  title: string;
}

export interface WebNavigationState extends WebPageEvent {
  loading: boolean;
  canGoBack: boolean;
}

export interface AppWebViewProps {
  uri: string;
  /** Runs inside the page after every load of its main frame. */
  injectedScript?: string;
  onLoadStart?: (event: WebPageEvent) => void;
  /** The page finished loading; a failed load does not count. */
  onLoadEnd?: (event: WebPageEvent) => void;
  /** The main page could not be loaded (no connection, or an error answer where the platform tells). */
  onLoadError?: (event: WebPageEvent) => void;
  /** progress 1 means the page is complete. */
  onLoadProgress?: (event: WebPageEvent & { progress: number }) => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** Text the page posts with window.ReactNativeWebView.postMessage. */
  onMessage?: (data: string) => void;
  allowsBackForwardNavigationGestures?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
    onMessage: onMessage ? (e) => onMessage(String(e.nativeEvent.data)) : undefined,
  });
}

export default AppWebView;
