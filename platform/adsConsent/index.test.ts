/*
 * Runs the device adapter against a mocked SDK, so no consent form is involved. Each row of the
 * table feeds one raw answer to both gather and showPrivacyOptions, which must convert it to the
 * same app-side result.
 */
import { AdsConsent } from 'react-native-google-mobile-ads';

import { adsConsent } from './index';

// babel-jest lifts this call above the imports, so the adapter builds its status table from these
// enum values while it loads.
jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
  AdsConsent: { gatherConsent: jest.fn(), showPrivacyOptionsForm: jest.fn() },
}));

describe('the consent information', () => {
  it.each([
    [
      'OBTAINED',
      true,
      'REQUIRED',
      { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true },
    ],
    [
      'REQUIRED',
      false,
      'UNKNOWN',
      { status: 'required', canRequestAds: false, privacyOptionsRequired: false },
    ],
    [
      'NOT_REQUIRED',
      true,
      'NOT_REQUIRED',
      { status: 'not-required', canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      'a status of a later SDK',
      undefined,
      undefined,
      { status: 'unknown', canRequestAds: false, privacyOptionsRequired: false },
    ],
  ])(
    'reads %p as the app does',
    async (status, canRequestAds, privacyOptionsRequirementStatus, expected) => {
      // In the last row the status is no key of the table and the other fields are undefined,
      // which must come out as 'unknown', false and false.
      const info = { status, canRequestAds, privacyOptionsRequirementStatus };
      (AdsConsent.gatherConsent as jest.Mock).mockResolvedValue(info);
      (AdsConsent.showPrivacyOptionsForm as jest.Mock).mockResolvedValue(info);
      await expect(adsConsent.gather()).resolves.toEqual(expected);
      await expect(adsConsent.showPrivacyOptions()).resolves.toEqual(expected);
    },
  );
});
