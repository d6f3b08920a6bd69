import { fakeAd, type FakeAd, type LoadOutcome } from './fakeAd';
import type { AdRequestOptions, InterstitialAds, InterstitialPayloads } from './types';

export type { LoadOutcome };
export type FakeInterstitial = FakeAd<InterstitialPayloads>;

export interface FakeInterstitialAds extends InterstitialAds {
  nextLoad: LoadOutcome;
  // What the next showing does: the user closes it at once, nothing until the test emits
  // 'closed', or show fails.
  nextShow: 'closed' | 'pending' | Error;
  readonly created: FakeInterstitial[];
  readonly latest: FakeInterstitial | null;
  create(adUnitId: string, options: AdRequestOptions): FakeInterstitial;
}

export function fakeInterstitialAds(): FakeInterstitialAds {
  const fake: FakeInterstitialAds = {
    nextLoad: 'loaded',
    nextShow: 'closed',
    created: [],
    get latest() {
      return fake.created[fake.created.length - 1] ?? null;
    },
    create: (adUnitId, options) => {
      const ad = fakeAd<InterstitialPayloads>(adUnitId, options, () => ({
        load: fake.nextLoad,
        show: fake.nextShow === 'closed' ? (emit) => emit('closed') : fake.nextShow,
      }));
      fake.created.push(ad);
      return ad;
    },
  };
  return fake;
}
