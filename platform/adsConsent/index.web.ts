import type { AdsConsent, ConsentInfo } from './types';

// The browser shows no third-party adverts (its interstitial is the local service's stand-in)
// and its analytics collect no advertising data: there is nothing to ask.
const NOTHING_TO_ASK: ConsentInfo = {
  status: 'not-required',
  canRequestAds: true,
  privacyOptionsRequired: false,
};

export const adsConsent = {
  gather: async () => NOTHING_TO_ASK,
  showPrivacyOptions: async () => NOTHING_TO_ASK,
  userChoices: async () => ({
    storeAndAccessInformationOnDevice: false,
    createAPersonalisedAdsProfile: false,
    selectPersonalisedAds: false,
    measureAdPerformance: false,
  }),
} satisfies AdsConsent;
