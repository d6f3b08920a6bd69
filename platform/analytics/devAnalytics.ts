import { diagnosticLog } from '../diagnosticLog';
import type { DiagnosticLog } from '../diagnosticLog/types';
import type { Analytics } from './types';

// The browser reports to the local service's dev API, where tests and developers read what
// the app logged.
type Kind = 'event' | 'user_property' | 'user_id';
type Scalar = string | number | boolean | null;

export interface DevAnalyticsOptions {
  origin: string;
  fetch?: typeof fetch;
  log?: DiagnosticLog;
}

export function devAnalytics({
  origin,
  fetch: send = (input, init) => fetch(input, init),
  log = diagnosticLog,
}: DevAnalyticsOptions): Analytics {
  // Resolves whatever happens: nobody waits for analytics, and a lost report changes nothing.
  const report = async (kind: Kind, name: string, params: Record<string, Scalar | undefined>) => {
    log.debug(`analytics ${kind}`, name, params);
    try {
      await send(`${origin}/__dev/analytics`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ kind, name, params }),
      });
    } catch {
      // Ignored, as above.
    }
  };

  return {
    logEvent: (name, params = {}) => report('event', name, params),
    setUserProperty: (name, value) => report('user_property', name, { value }),
    setUserId: (id) => report('user_id', 'user_id', { value: id }),
    // The browser's analytics hold no advertising data for consent to govern.
    setConsent: async () => undefined,
  };
}
