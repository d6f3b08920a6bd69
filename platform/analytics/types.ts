import type { AnalyticsEvent, AnalyticsUserProperty } from '../../data/analytics';

// Analytics (Firebase Analytics). Callers never wait for these; only our event names compile.
export type EventParams = Record<string, string | number | boolean | undefined>;

export interface Analytics {
  logEvent(name: AnalyticsEvent, params?: EventParams): Promise<void>;
  setUserProperty(name: AnalyticsUserProperty, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
