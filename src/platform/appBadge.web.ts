// Browser: no icon badge; the number is kept on the page so browser tests can read it.
type BadgeWindow = { __appBadge?: number; __appBadgeSets?: number };

export async function setAppBadge(count: number): Promise<void> {
  if (typeof window === 'undefined') return;
  const page = window as unknown as BadgeWindow;
  page.__appBadge = count;
  page.__appBadgeSets = (page.__appBadgeSets ?? 0) + 1;
}
