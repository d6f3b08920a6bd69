import { fakeAd, type FakeAd, type LoadOutcome } from '../interstitialAds/fakeAd';
import type { AdRequestOptions, Reward, RewardedAds, RewardedPayloads } from './types';

export type FakeRewarded = FakeAd<RewardedPayloads>;

export interface FakeRewardedAds extends RewardedAds {
  nextLoad: LoadOutcome;
  // What the next showing does: the user watches to the end ('earned', then 'closed'), leaves
  // early ('closed' alone), does nothing until the test emits, or show fails.
  nextShow: 'earned' | 'closed' | 'pending' | Error;
  reward: Reward;
  readonly created: FakeRewarded[];
  readonly latest: FakeRewarded | null;
  create(adUnitId: string, options: AdRequestOptions): FakeRewarded;
}

export function fakeRewardedAds(): FakeRewardedAds {
  const fake: FakeRewardedAds = {
    nextLoad: 'loaded',
    nextShow: 'earned',
    reward: { type: 'credits', amount: 1 },
    created: [],
    get latest() {
      return fake.created[fake.created.length - 1] ?? null;
    },
    create: (adUnitId, options) => {
      const ad = fakeAd<RewardedPayloads>(adUnitId, options, () => {
        const next = fake.nextShow;
        const reward = { ...fake.reward };
        return {
          load: fake.nextLoad,
          show:
            next === 'earned'
              ? (emit) => {
                  emit('earned', reward);
                  emit('closed');
                }
              : next === 'closed'
                ? (emit) => emit('closed')
                : next,
        };
      });
      fake.created.push(ad);
      return ad;
    },
  };
  return fake;
}
