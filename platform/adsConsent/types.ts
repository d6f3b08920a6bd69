// The user's consent to advertising, through Google's User Messaging Platform: a form shown
// where the law asks for one (the EEA, the UK) before any advert is requested.
export type ConsentStatus = 'required' | 'not-required' | 'obtained' | 'unknown';

export interface ConsentInfo {
  status: ConsentStatus;
  // Adverts may be requested: the user has answered, or no answer is needed.
  canRequestAds: boolean;
  // The app must offer a way to change the answer.
  privacyOptionsRequired: boolean;
}

// The IAB purposes that analytics' advertising signals follow.
export interface ConsentChoices {
  // Purpose 1
  storeAndAccessInformationOnDevice: boolean;
  // Purpose 3
  createAPersonalisedAdsProfile: boolean;
  // Purpose 4
  selectPersonalisedAds: boolean;
  // Purpose 7
  measureAdPerformance: boolean;
}

export interface AdsConsent {
  // Brings the consent information up to date and shows the form where it is required and
  // not yet answered; answers once the user has answered or no form was needed.
  gather(): Promise<ConsentInfo>;
  // The form in which the user changes an earlier answer.
  showPrivacyOptions(): Promise<ConsentInfo>;
  // The answer stored on the device, purpose by purpose.
  userChoices(): Promise<ConsentChoices>;
}
