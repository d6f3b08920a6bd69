import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { InterstitialAds, InterstitialEvent } from './types';

const LIBRARY_EVENT: Record<InterstitialEvent, AdEventType> = {
  loaded: AdEventType.LOADED,
  closed: AdEventType.CLOSED,
  error: AdEventType.ERROR,
};

export const interstitialAds = {
  create: (adUnitId, { requestNonPersonalizedAdsOnly }) => {
    const ad = InterstitialAd.createForAdRequest(adUnitId, { requestNonPersonalizedAdsOnly });
    return {
      load: () => ad.load(),
      // Async: the library throws at once when nothing has loaded.
      show: async () => ad.show(),
      // The library hands an Error to 'error' listeners and nothing to the others.
      addListener: (event, listener) =>
        ad.addAdEventListener(LIBRARY_EVENT[event], (payload) =>
          (listener as (payload: unknown) => void)(payload),
        ),
    };
  },
} satisfies InterstitialAds;
