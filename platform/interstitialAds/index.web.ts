import { settings } from '../../data/settings';
import type { InterstitialAds } from './types';
import { makeWebInterstitials } from './webInterstitials';

export const interstitialAds = makeWebInterstitials({
  origin: settings.serviceOrigin,
}) satisfies InterstitialAds;
