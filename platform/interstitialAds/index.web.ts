import { adEvents } from './adEvents';
import { adPanel, devAd } from './devAd';
import type { InterstitialAds, InterstitialPayloads } from './types';

// No advertising network in the browser: a dev advert that loads, closes, and fails on demand.
export function makeWebInterstitials(options: { fail?: () => boolean } = {}): InterstitialAds {
  return {
    create: (adUnitId) => {
      const events = adEvents<InterstitialPayloads>();
      const ad = devAd({
        fail: options.fail ?? (() => false),
        emit: (event: 'loaded' | 'closed' | 'error', error?: Error) =>
          event === 'error' ? events.emit('error', error!) : events.emit(event, undefined),
        draw: (end) => adPanel(document, adUnitId, [{ text: 'Close', onPress: end }]),
      });
      return { ...ad, addListener: events.add };
    },
  };
}

export const interstitialAds = makeWebInterstitials() satisfies InterstitialAds;
