// The one interface of the alert adapter: alert.tsx and alert.web.tsx both satisfy it.
import type { ReactNode } from 'react';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** What both platforms' alert module gives. */
export interface AlertAdapter {
  DEFAULT_ALERT_TITLE: string;
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  simpleAlert(text: string): void;
  /** Draws the open dialog where the platform needs one (the browser); nothing on phones. */
  AlertHost: () => ReactNode;
}
