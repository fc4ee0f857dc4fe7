// The push adapter's interface: Firebase Cloud Messaging on phones, a stand-in in the browser.

/** The messaging permission, as the messaging platform names its states. */
export type PushPermission = 'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** A push message as the app sees it; `data` holds the server's `module` and `data` texts. */
export interface PushMessage {
  messageId?: string;
  title?: string;
  data?: Record<string, unknown>;
}

/** Whose registration rules apply: Android binds whatever the answer, iOS only when allowed. */
export type PushPlatform = 'android' | 'ios';

export type OpenedListener = (message: PushMessage) => void;

/** What both platforms' push module gives. */
export interface PushAdapter {
  pushPlatform: PushPlatform;
  getPermissionStatus(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  requestPostNotifications(): Promise<string>;
  getToken(): Promise<string | null>;
  onNotificationOpened(listener: OpenedListener): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
}
