import { useCallback } from 'react';

import type { AnalyticsEvent } from '../data/analytics';
import type { EventParams } from '../platform/analytics/types';
import { usePlatform } from '../platform/PlatformContext';

// Logs an analytics event, sent and forgotten: a failing analytics service, whether it throws
// or rejects, changes nothing on screen.
export function useTrack() {
  const { analytics } = usePlatform();
  return useCallback(
    (name: AnalyticsEvent, params?: EventParams) => {
      try {
        analytics.logEvent(name, params).catch(() => undefined);
      } catch {}
    },
    [analytics],
  );
}
