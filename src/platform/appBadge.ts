// Phones: the app icon badge through the local notification module, loaded on first use.
interface Notifee {
  setBadgeCount: (count: number) => Promise<void>;
}

let notifee: Notifee | null | undefined;

function load(): Notifee | null {
  if (notifee === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require('@notifee/react-native') as { default?: Notifee };
      notifee = mod?.default ?? null;
    } catch {
      notifee = null;
    }
  }
  return notifee;
}

export async function setAppBadge(count: number): Promise<void> {
  const module = load();
  if (module) await module.setBadgeCount(count);
}
