import type { ConsentInfo } from '../platform/adsConsent/types';
import type { AdConsentSignals } from '../platform/analytics/types';
import type { Platform } from '../platform/types';
import type { AppThunk } from '../store/makeStore';
import { errorText } from './http';

export interface AdsDecision {
  // Adverts may be requested in this start.
  canRequestAds: boolean;
  // The user must be offered the form that changes the answer.
  privacyOptionsRequired: boolean;
}

const ADS_OFF: AdsDecision = { canRequestAds: false, privacyOptionsRequired: false };

const DENIED: AdConsentSignals = { adStorage: false, adUserData: false, adPersonalization: false };
const GRANTED: AdConsentSignals = { adStorage: true, adUserData: true, adPersonalization: true };

// Google's reading of the IAB purposes for consent mode: storage is purpose 1, user data
// purposes 1 and 7, personalisation purposes 3 and 4.
async function signalsOf({ status }: ConsentInfo, { adsConsent, log }: Platform) {
  if (status === 'not-required') return GRANTED;
  if (status !== 'obtained') return DENIED;
  try {
    const choices = await adsConsent.userChoices();
    return {
      adStorage: choices.storeAndAccessInformationOnDevice,
      adUserData: choices.storeAndAccessInformationOnDevice && choices.measureAdPerformance,
      adPersonalization: choices.createAPersonalisedAdsProfile && choices.selectPersonalisedAds,
    };
  } catch (error) {
    log.warn('consent choices unreadable', errorText(error));
    return DENIED;
  }
}

// Non-personalised adverts still use the advertising identifier (frequency capping, fraud
// checks), so iOS asks for tracking once adverts may be requested, and nowhere else.
// Analytics' advertising signals there need the same permission.
async function trackingAllowed(info: ConsentInfo, { os, tracking, log }: Platform) {
  if (os !== 'ios') return true;
  if (!info.canRequestAds) return false;
  try {
    return (await tracking.requestPermission()) === 'granted';
  } catch (error) {
    log.warn('tracking permission unknown', errorText(error));
    return false;
  }
}

async function decide(
  platform: Platform,
  ask: () => Promise<ConsentInfo>,
  fallback: AdsDecision,
): Promise<AdsDecision> {
  const { analytics, log } = platform;
  let info: ConsentInfo;
  try {
    info = await ask();
  } catch (error) {
    // Analytics keep what they had: the build's defaults, or the answer stored earlier.
    log.warn('ads consent unavailable', errorText(error));
    return fallback;
  }
  log.debug('ads consent', info);
  const signals = await signalsOf(info, platform);
  const allowed = await trackingAllowed(info, platform);
  void analytics.setConsent(allowed ? signals : DENIED);
  return { canRequestAds: info.canRequestAds, privacyOptionsRequired: info.privacyOptionsRequired };
}

// One answer per running app (its platform object), so stores in tests do not share it.
const decisions = new WeakMap<Platform, Promise<AdsDecision>>();

// Asks once per start, whoever comes first: the start itself or the first advert. A failure
// leaves adverts off until the next start.
export const gatherAdsConsent = (): AppThunk<AdsDecision> => (_dispatch, _getState, platform) => {
  let decision = decisions.get(platform);
  if (!decision) {
    decision = decide(platform, () => platform.adsConsent.gather(), ADS_OFF);
    decisions.set(platform, decision);
  }
  return decision;
};

// The user changes the answer; a form that fails keeps the earlier one.
export const changeAdsConsent =
  (): AppThunk<AdsDecision> => async (dispatch, _getState, platform) => {
    const before = await dispatch(gatherAdsConsent());
    const decision = decide(platform, () => platform.adsConsent.showPrivacyOptions(), before);
    decisions.set(platform, decision);
    return decision;
  };
