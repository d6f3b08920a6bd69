import type { AdConsentSignals, Analytics, EventParams } from './types';

// An in-memory stand-in for tests.
export interface RecordingAnalytics extends Analytics {
  readonly events: { name: string; params?: EventParams }[];
  readonly userProperties: Record<string, string | null>;
  userId: string | null;
  // Every consent set, in order.
  readonly consents: AdConsentSignals[];
}

export function recordingAnalytics(): RecordingAnalytics {
  const fake: RecordingAnalytics = {
    events: [],
    userProperties: {},
    userId: null,
    consents: [],
    logEvent: async (name, params) => void fake.events.push(params ? { name, params } : { name }),
    setUserProperty: async (name, value) => void (fake.userProperties[name] = value),
    setUserId: async (id) => void (fake.userId = id),
    setConsent: async (signals) => void fake.consents.push(signals),
  };
  return fake;
}
