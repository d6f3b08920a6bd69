import { useEffect, useEffectEvent, useMemo } from 'react';

import { canFrame, framedOrigins } from '../data/framedPages';
import { remoteValue } from '../data/remoteConfig';
import { settings } from '../data/settings';
import { usePlatform } from '../platform/PlatformContext';
import { useAppSelector } from '../store/makeStore';

// The origins whose pages the app shows inside itself: the service's web site, and the support
// and review addresses that the build and the remote configuration name.
export function useFramedOrigins(): string[] {
  const remoteConfig = useAppSelector((state) => state.authReducer.remoteConfig);
  const support = remoteValue(remoteConfig, 'support_area_url');
  const review = remoteValue(remoteConfig, 'internal_app_review_url');
  return useMemo(
    () => framedOrigins(settings.webOrigin, settings.supportAreaUrl, support, review),
    [support, review],
  );
}

/**
 * Whether `url` may be shown inside the app. Another site's page is never framed: while
 * `active`, it is opened in the browser instead and `onRefused` runs.
 */
export function useFramedPage(url: string, active: boolean, onRefused: () => void) {
  const { linking } = usePlatform();
  const allowedOrigins = useFramedOrigins();
  const allowed = canFrame(url, allowedOrigins);
  // The browser refuses what would run in the app (javascript:); nothing is left to show then.
  const openElsewhere = (address: string) => {
    linking.openURL(address).catch(() => undefined);
  };
  const refuse = useEffectEvent(() => {
    openElsewhere(url);
    onRefused();
  });
  useEffect(() => {
    if (active && !allowed) refuse();
  }, [active, allowed, url]);
  return { allowed, allowedOrigins, openElsewhere };
}
