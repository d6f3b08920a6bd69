import type { AdsConsent, ConsentChoices, ConsentInfo } from './types';

export const NO_CONSENT_NEEDED: ConsentInfo = {
  status: 'not-required',
  canRequestAds: true,
  privacyOptionsRequired: false,
};

export const ALL_CHOICES: ConsentChoices = {
  storeAndAccessInformationOnDevice: true,
  createAPersonalisedAdsProfile: true,
  selectPersonalisedAds: true,
  measureAdPerformance: true,
};

export const NO_CHOICES: ConsentChoices = {
  storeAndAccessInformationOnDevice: false,
  createAPersonalisedAdsProfile: false,
  selectPersonalisedAds: false,
  measureAdPerformance: false,
};

// An in-memory stand-in for tests.
export interface FakeAdsConsent extends AdsConsent {
  // What the form answers; an Error makes the call fail.
  answer: ConsentInfo | Error;
  // What the privacy options form answers.
  privacyOptionsAnswer: ConsentInfo | Error;
  choices: ConsentChoices | Error;
  // While set, the form waits for it: the user has not answered yet.
  answering: Promise<unknown> | null;
  readonly calls: string[];
}

// `calls` may be another fake's list, so that a test sees the order across both.
export function fakeAdsConsent(
  answer: ConsentInfo | Error = NO_CONSENT_NEEDED,
  calls: string[] = [],
): FakeAdsConsent {
  const settle = async (name: string, result: ConsentInfo | Error) => {
    fake.calls.push(name);
    await fake.answering;
    if (result instanceof Error) throw result;
    return result;
  };
  const fake: FakeAdsConsent = {
    answer,
    privacyOptionsAnswer: answer,
    choices: NO_CHOICES,
    answering: null,
    calls,
    gather: () => settle('gatherConsent', fake.answer),
    showPrivacyOptions: () => settle('showPrivacyOptions', fake.privacyOptionsAnswer),
    userChoices: async () => {
      fake.calls.push('userChoices');
      if (fake.choices instanceof Error) throw fake.choices;
      return fake.choices;
    },
  };
  return fake;
}
