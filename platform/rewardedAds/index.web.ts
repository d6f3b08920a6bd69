import { adEvents } from '../interstitialAds/adEvents';
import { adPanel, devAd } from '../interstitialAds/devAd';
import type { Reward, RewardedAds, RewardedPayloads } from './types';

export const DEV_REWARD: Reward = { type: 'reward', amount: 1 };

// No advertising network in the browser: a dev video whose reward is claimed with a button; it
// can also be left without the reward, or fail to load on demand.
export function makeWebRewarded(options: { fail?: () => boolean } = {}): RewardedAds {
  return {
    create: (adUnitId) => {
      const events = adEvents<RewardedPayloads>();
      const ad = devAd({
        fail: options.fail ?? (() => false),
        emit: (event: 'loaded' | 'closed' | 'error', error?: Error) =>
          event === 'error' ? events.emit('error', error!) : events.emit(event, undefined),
        draw: (end) =>
          adPanel(document, adUnitId, [
            {
              text: 'Claim reward',
              onPress: () => {
                events.emit('earned', { ...DEV_REWARD });
                end();
              },
            },
            { text: 'Close', onPress: end },
          ]),
      });
      return { ...ad, addListener: events.add };
    },
  };
}

export const rewardedAds = makeWebRewarded() satisfies RewardedAds;
