// Browsers: alerts are drawn by the app itself, so they can be read and pressed like any other view.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertAdapter, AlertButton } from './alert.types';
export type { AlertButton } from './alert.types';

/** Title the platform puts above a one-text alert. */
export const DEFAULT_ALERT_TITLE = 'Alert';

interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentDialog = () => queue[0] ?? null;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title: String(title), message, buttons: shown }];
  emit();
}

/** One text under the platform's default title, one button. */
export function simpleAlert(text: string): void {
  showAlert(DEFAULT_ALERT_TITLE, String(text));
}

function close(dialog: Dialog, button: AlertButton) {
  queue = queue.filter((d) => d.id !== dialog.id);
  emit();
  button.onPress?.();
}

/** The button Escape presses: the cancel button, or the only button; none when there is a real choice. */
export function escapeButton(buttons: AlertButton[]): AlertButton | undefined {
  return buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}

/** Rendered once near the root; shows queued alerts one at a time. */
export function AlertHost() {
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  if (!dialog) return null;
  const titleId = `alert-title-${dialog.id}`;
  const messageId = `alert-message-${dialog.id}`;
  // A dialog without a title is named by its message.
  const labelId = dialog.title !== '' || !dialog.message ? titleId : messageId;
  const onEscape = () => {
    const button = escapeButton(dialog.buttons);
    if (button) close(dialog, button);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onEscape} aria-labelledby={labelId}>
      <View style={styles.backdrop}>
        {/* accessible: one element for assistive tools (and queries), labelled by its title */}
        <View accessible role="alertdialog" aria-modal aria-labelledby={labelId} style={styles.box}>
          {dialog.title !== '' ? (
            <Text nativeID={titleId} role="heading" style={styles.title}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${dialog.id}-${index}`}
                accessibilityRole="button"
                onPress={() => close(dialog, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text ?? 'OK'}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a5fb4' },
  destructive: { color: '#c01c28' },
});

// This file and its phone twin implement one interface.
({ DEFAULT_ALERT_TITLE, showAlert, simpleAlert, AlertHost }) satisfies AlertAdapter;
