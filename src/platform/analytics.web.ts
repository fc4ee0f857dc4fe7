// Browser: no analytics service; events are kept on the page so browser tests can read them.
export type AnalyticsParams = Record<string, string | number | undefined>;

export interface LoggedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

type AnalyticsWindow = { __analyticsEvents?: LoggedAnalyticsEvent[] };

export async function logEvent(name: string, params: AnalyticsParams): Promise<void> {
  if (typeof window === 'undefined') return;
  const page = window as unknown as AnalyticsWindow;
  (page.__analyticsEvents ??= []).push({ name, params: { ...params } });
}
