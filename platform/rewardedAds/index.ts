import { AdEventType, RewardedAd, RewardedAdEventType } from 'react-native-google-mobile-ads';

import type { RewardedAds, RewardedEvent } from './types';

// A rewarded ad reports loading through its own event; the library refuses AdEventType.LOADED.
const LIBRARY_EVENT: Record<RewardedEvent, AdEventType | RewardedAdEventType> = {
  loaded: RewardedAdEventType.LOADED,
  earned: RewardedAdEventType.EARNED_REWARD,
  closed: AdEventType.CLOSED,
  error: AdEventType.ERROR,
};

export const rewardedAds = {
  create: (adUnitId, { requestNonPersonalizedAdsOnly }) => {
    const ad = RewardedAd.createForAdRequest(adUnitId, { requestNonPersonalizedAdsOnly });
    return {
      load: () => ad.load(),
      // Async: the library throws at once when nothing has loaded.
      show: async () => ad.show(),
      // The library hands the reward to 'earned', an Error to 'error', nothing to the others.
      addListener: (event, listener) =>
        ad.addAdEventListener(LIBRARY_EVENT[event], (payload) =>
          (listener as (payload: unknown) => void)(payload),
        ),
    };
  },
} satisfies RewardedAds;
