// The one interface of the webView adapter: webView.tsx and webView.web.tsx both satisfy it.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /**
   * Text the page posts with window.ReactNativeWebView.postMessage, and the address of the page
   * that posted it (so a caller can take messages from its own page only).
   */
  onMessage?: (data: string, url: string) => void;
  allowsBackForwardNavigationGestures?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What both platforms' web view module gives. */
export interface WebViewAdapter {
  AppWebView: (props: AppWebViewProps) => ReactNode;
}
