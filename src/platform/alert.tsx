// Phones: the system alert.
import { Alert } from 'react-native';

import type { AlertButton, AlertAdapter } from './alert.types';
export type { AlertButton } from './alert.types';

/** Title the platform puts above a one-text alert. */
export const DEFAULT_ALERT_TITLE = 'Alert';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** One text under the platform's default title, one button. */
export function simpleAlert(text: string): void {
  Alert.alert(DEFAULT_ALERT_TITLE, String(text));
}

/** The system draws alerts on phones; nothing to host. */
export function AlertHost(): null {
  return null;
}

// This file and its browser twin implement one interface.
({ DEFAULT_ALERT_TITLE, showAlert, simpleAlert, AlertHost }) satisfies AlertAdapter;
