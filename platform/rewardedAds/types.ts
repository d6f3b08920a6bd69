import type { AdRequestOptions } from '../interstitialAds/types';

export type { AdRequestOptions };

// Rewarded video adverts (AdMob): the user watches to the end to earn a reward.
export type RewardedEvent = 'loaded' | 'earned' | 'closed' | 'error';

export interface Reward {
  type: string;
  amount: number;
}

export interface RewardedPayloads {
  loaded: undefined;
  // Comes before 'closed' when the user watched long enough.
  earned: Reward;
  closed: undefined;
  error: Error;
}

export interface Rewarded {
  // Fetches an advert: 'loaded' or 'error' follows. Ignored while one is loading or loaded.
  load(): void;
  // Rejects when no advert has loaded; 'closed' follows once the user leaves it.
  show(): Promise<void>;
  addListener<E extends RewardedEvent>(
    event: E,
    listener: (payload: RewardedPayloads[E]) => void,
  ): () => void;
}

export interface RewardedAds {
  create(adUnitId: string, options: AdRequestOptions): Rewarded;
}
