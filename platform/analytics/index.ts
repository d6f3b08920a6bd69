import {
  getAnalytics,
  logEvent,
  setConsent,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import { diagnosticLog } from '../diagnosticLog';
import type { DiagnosticLog } from '../diagnosticLog/types';
import { firebaseService } from '../firebaseApp';
import type { Analytics, EventParams } from './types';

// Firebase takes no undefined parameter values.
const definedParams = (params: EventParams = {}): Record<string, string | number | boolean> =>
  Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string | number | boolean] => {
      return entry[1] !== undefined;
    }),
  );

export function nativeAnalytics(log: DiagnosticLog): Analytics {
  const available = firebaseService('analytics', log);

  // Nobody waits for analytics: a failure is noted in the log and goes no further.
  async function quietly(what: string, call: () => unknown): Promise<void> {
    if (!available()) return;
    try {
      await call();
    } catch (error) {
      log.warn(`analytics ${what} failed`, error);
    }
  }

  return {
    logEvent: (name, params) =>
      quietly('event', () => logEvent(getAnalytics(), name, definedParams(params))),
    setUserProperty: (name, value) =>
      quietly('user property', () => setUserProperty(getAnalytics(), name, value)),
    setUserId: (id) => quietly('user id', () => setUserId(getAnalytics(), id)),
    setConsent: ({ adStorage, adUserData, adPersonalization }) =>
      quietly('consent', () =>
        setConsent(getAnalytics(), {
          ad_storage: adStorage,
          ad_user_data: adUserData,
          ad_personalization: adPersonalization,
        }),
      ),
  };
}

export const analytics = nativeAnalytics(diagnosticLog) satisfies Analytics;
