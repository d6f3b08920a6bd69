import type { AnalyticsEvent, AnalyticsUserProperty } from '../../data/analytics';

// Analytics (Firebase Analytics). Callers never wait for these; only our event names compile.
export type EventParams = Record<string, string | number | boolean | undefined>;

// What analytics may do for advertising (Google's consent mode). The build starts with all
// three off; the consent answer turns them on.
export interface AdConsentSignals {
  adStorage: boolean;
  adUserData: boolean;
  adPersonalization: boolean;
}

export interface Analytics {
  logEvent(name: AnalyticsEvent, params?: EventParams): Promise<void>;
  setUserProperty(name: AnalyticsUserProperty, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setConsent(signals: AdConsentSignals): Promise<void>;
}
