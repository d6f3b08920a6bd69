import {
  ALL_CHOICES,
  fakeAdsConsent,
  NO_CHOICES,
  NO_CONSENT_NEEDED,
} from '../platform/adsConsent/testing';
import type { ConsentChoices, ConsentInfo } from '../platform/adsConsent/types';
import { fakeTracking } from '../platform/testing/fakes';
import type { TrackingPermission } from '../platform/tracking/types';
import { makeWorld } from '../testing/world';
import { changeAdsConsent, gatherAdsConsent } from './adsConsent';

const ANSWERED: ConsentInfo = {
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
};
// The form could not be shown, or was left without an answer.
const UNANSWERED: ConsentInfo = {
  status: 'required',
  canRequestAds: false,
  privacyOptionsRequired: false,
};
const GRANTED = { adStorage: true, adUserData: true, adPersonalization: true };
const DENIED = { adStorage: false, adUserData: false, adPersonalization: false };

function consentWorld(
  answer: ConsentInfo | Error,
  {
    choices = NO_CHOICES,
    os = 'android',
    tracking = 'granted',
  }: {
    choices?: ConsentChoices | Error;
    os?: 'ios' | 'android';
    tracking?: TrackingPermission | Error;
  } = {},
) {
  const calls: string[] = [];
  const adsConsent = fakeAdsConsent(answer, calls);
  adsConsent.choices = choices;
  const world = makeWorld({ adsConsent, tracking: fakeTracking(tracking, calls), os });
  return { ...world, calls };
}

describe('gatherAdsConsent', () => {
  it.each([
    ['not required', NO_CONSENT_NEEDED, NO_CHOICES, true, GRANTED],
    ['given', ANSWERED, ALL_CHOICES, true, GRANTED],
    // Adverts are still requested: the SDK reads the refusal and serves limited ones.
    ['refused', ANSWERED, NO_CHOICES, true, DENIED],
    [
      'given for storage and measurement only',
      ANSWERED,
      { ...NO_CHOICES, storeAndAccessInformationOnDevice: true, measureAdPerformance: true },
      true,
      { adStorage: true, adUserData: true, adPersonalization: false },
    ],
    [
      'given for personalisation without storage',
      ANSWERED,
      { ...ALL_CHOICES, storeAndAccessInformationOnDevice: false },
      true,
      { adStorage: false, adUserData: false, adPersonalization: true },
    ],
    ['left unanswered', UNANSWERED, ALL_CHOICES, false, DENIED],
    ['given, with choices that cannot be read', ANSWERED, new Error('no TC string'), true, DENIED],
  ])('consent %s', async (_name, answer, choices, ads, signals) => {
    const { store, platform, calls } = consentWorld(answer, { choices });
    const decision = await store.dispatch(gatherAdsConsent());

    expect(decision.canRequestAds).toBe(ads);
    expect(platform.analytics.consents).toEqual([signals]);
    expect(calls).not.toContain('requestTracking');
  });

  it('leaves adverts off and analytics as they were when the consent call fails', async () => {
    const { store, platform } = consentWorld(new Error('network down'));
    await expect(store.dispatch(gatherAdsConsent())).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
    expect(platform.analytics.consents).toEqual([]);
    expect(platform.log.entries.map((entry) => entry.message)).toContain('ads consent unavailable');
  });

  it('asks once per start, however many ask for the answer', async () => {
    const { store, platform } = consentWorld(ANSWERED, { choices: ALL_CHOICES });
    const answers = await Promise.all([
      store.dispatch(gatherAdsConsent()),
      store.dispatch(gatherAdsConsent()),
    ]);
    await store.dispatch(gatherAdsConsent());

    expect(answers[0]).toBe(answers[1]);
    expect(platform.adsConsent.calls).toEqual(['gatherConsent', 'userChoices']);
    // Another start (another platform) asks again.
    const next = consentWorld(ANSWERED);
    await next.store.dispatch(gatherAdsConsent());
    expect(next.platform.adsConsent.calls).toEqual(['gatherConsent', 'userChoices']);
  });

  describe('on iOS', () => {
    it.each<[string, TrackingPermission | Error, typeof GRANTED]>([
      ['allowed', 'granted', GRANTED],
      ['refused', 'denied', DENIED],
      ['failing', new Error('no prompt'), DENIED],
    ])(
      'asks for tracking after the consent form; tracking %s',
      async (_name, tracking, signals) => {
        const { store, platform, calls } = consentWorld(ANSWERED, {
          choices: ALL_CHOICES,
          os: 'ios',
          tracking,
        });
        const decision = await store.dispatch(gatherAdsConsent());

        expect(calls).toEqual(['gatherConsent', 'userChoices', 'requestTracking']);
        // Tracking decides analytics' signals, never whether adverts are shown.
        expect(decision.canRequestAds).toBe(true);
        expect(platform.analytics.consents).toEqual([signals]);
      },
    );

    it.each([
      ['left unanswered', UNANSWERED],
      ['failing', new Error('network down')],
    ])('never asks for tracking when the consent is %s', async (_name, answer) => {
      const { store, calls } = consentWorld(answer, { os: 'ios' });
      await store.dispatch(gatherAdsConsent());
      expect(calls).toEqual(['gatherConsent']);
    });
  });
});

describe('changeAdsConsent', () => {
  it('follows the new answer, for adverts and analytics', async () => {
    const { store, platform } = consentWorld(ANSWERED, { choices: ALL_CHOICES });
    await store.dispatch(gatherAdsConsent());
    platform.adsConsent.privacyOptionsAnswer = UNANSWERED;
    platform.adsConsent.choices = NO_CHOICES;

    await expect(store.dispatch(changeAdsConsent())).resolves.toMatchObject({
      canRequestAds: false,
    });
    await expect(store.dispatch(gatherAdsConsent())).resolves.toMatchObject({
      canRequestAds: false,
    });
    expect(platform.analytics.consents).toEqual([GRANTED, DENIED]);
    expect(platform.adsConsent.calls).toEqual([
      'gatherConsent',
      'userChoices',
      'showPrivacyOptions',
    ]);
  });

  it('keeps the earlier answer when the form fails', async () => {
    const { store, platform } = consentWorld(ANSWERED, { choices: ALL_CHOICES });
    const before = await store.dispatch(gatherAdsConsent());
    platform.adsConsent.privacyOptionsAnswer = new Error('form unavailable');

    await expect(store.dispatch(changeAdsConsent())).resolves.toEqual(before);
    await expect(store.dispatch(gatherAdsConsent())).resolves.toEqual(before);
    expect(platform.analytics.consents).toEqual([GRANTED]);
  });
});
