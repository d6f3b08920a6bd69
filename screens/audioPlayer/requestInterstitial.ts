import type { DiagnosticLog } from '../../platform/diagnosticLog/types';
import type { InterstitialAds } from '../../platform/interstitialAds/types';

export interface InterstitialRequest {
  ads: InterstitialAds;
  adUnitId: string;
  log: DiagnosticLog;
  // The advert is on screen.
  onShown: () => void;
  // The advert was closed, failed to load or could not be shown: once, whichever comes first.
  onOver: () => void;
}

// One interstitial, shown as soon as it has loaded. It is not tied to a screen: an advert that
// loads after its screen has gone is still shown, and the callbacks decide what is left to do.
export function requestInterstitial({ ads, adUnitId, log, onShown, onOver }: InterstitialRequest) {
  const ad = ads.create(adUnitId, { requestNonPersonalizedAdsOnly: true });
  let over = false;
  const unsubscribe: (() => void)[] = [];
  const finish = () => {
    if (over) return;
    over = true;
    unsubscribe.forEach((remove) => remove());
    onOver();
  };
  unsubscribe.push(
    ad.addListener('loaded', () => {
      ad.show().then(onShown, (error: unknown) => {
        log.warn('interstitial not shown', String(error));
        finish();
      });
    }),
    ad.addListener('closed', finish),
    ad.addListener('error', (error) => {
      log.warn('onAdFailedToLoad', error.message);
      finish();
    }),
  );
  ad.load();
}
