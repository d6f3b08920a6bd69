// Full-screen adverts (AdMob) shown between screens.
export type InterstitialEvent = 'loaded' | 'closed' | 'error';

export interface InterstitialPayloads {
  loaded: undefined;
  closed: undefined;
  error: Error;
}

export interface AdRequestOptions {
  requestNonPersonalizedAdsOnly: boolean;
}

export interface Interstitial {
  // Fetches an advert: 'loaded' or 'error' follows. Ignored while one is loading or loaded.
  load(): void;
  // Rejects when no advert has loaded; 'closed' follows once the user leaves it.
  show(): Promise<void>;
  addListener<E extends InterstitialEvent>(
    event: E,
    listener: (payload: InterstitialPayloads[E]) => void,
  ): () => void;
}

export interface InterstitialAds {
  create(adUnitId: string, options: AdRequestOptions): Interstitial;
}
