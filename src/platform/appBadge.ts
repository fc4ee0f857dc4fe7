// Phones: the app icon badge through the notifications module, loaded on first use.
interface BadgeModule {
  setBadgeCountAsync: (count: number) => Promise<boolean>;
}

let badges: BadgeModule | null | undefined;

function load(): BadgeModule | null {
  if (badges === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require('expo-notifications') as Partial<BadgeModule> | undefined;
      badges = typeof mod?.setBadgeCountAsync === 'function' ? (mod as BadgeModule) : null;
    } catch {
      badges = null;
    }
  }
  return badges;
}

export async function setAppBadge(count: number): Promise<void> {
  const module = load();
  if (module) await module.setBadgeCountAsync(count);
}
