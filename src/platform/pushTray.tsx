// Phones: the operating system draws the notification tray.
export function PushTray() {
  return null;
}
