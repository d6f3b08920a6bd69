// Full-screen adverts (AdMob), requested non-personalised.
export type InterstitialEvent = 'loaded' | 'closed' | 'error';

export interface Interstitial {
  load(): void;
  show(): Promise<void>;
  addListener(event: InterstitialEvent, listener: (error?: Error) => void): () => void;
}

export interface InterstitialAds {
  create(adUnitId: string, options: { requestNonPersonalizedAdsOnly: boolean }): Interstitial;
}
