/*
 * Turns the ads SDK's consent answers into the app's own types; gather and showPrivacyOptions
 * share one conversion, so both report alike.
 */
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { AdsConsent as AdsConsentService, ConsentInfo, ConsentStatus } from './types';

/**
 * Typed as a Record over the SDK's enum, so a status the enum gains fails to compile until it is
 * mapped here.
 */
const STATUSES: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'not-required',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

/**
 * Missing values fall to the cautious side: an unmapped status becomes 'unknown', and an undefined
 * canRequestAds becomes false.
 */
export const consentInfo = (info: AdsConsentInfo): ConsentInfo => ({
  status: STATUSES[info.status] ?? 'unknown',
  canRequestAds: info.canRequestAds === true,
  privacyOptionsRequired:
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

export const adsConsent = {
  gather: async () => consentInfo(await AdsConsent.gatherConsent()),
  showPrivacyOptions: async () => consentInfo(await AdsConsent.showPrivacyOptionsForm()),
  // Copies just the four purposes the app's type names, leaving the SDK's others out.
  userChoices: async () => {
    const choices = await AdsConsent.getUserChoices();
    return {
      storeAndAccessInformationOnDevice: choices.storeAndAccessInformationOnDevice,
      createAPersonalisedAdsProfile: choices.createAPersonalisedAdsProfile,
      selectPersonalisedAds: choices.selectPersonalisedAds,
      measureAdPerformance: choices.measureAdPerformance,
    };
  },
} satisfies AdsConsentService;
