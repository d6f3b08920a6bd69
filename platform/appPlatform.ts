import { Platform as ReactNativePlatform } from 'react-native';

import { BASE_URL } from '../data/constants';
import { settings } from '../data/settings';
import { adsConsent } from './adsConsent';
import { alert } from './alert';
import { announcer } from './announcer';
import { analytics } from './analytics';
import { appleSignIn } from './appleSignIn';
import { audio } from './audio';
import { clipboard } from './clipboard';
import { contacts } from './contacts';
import { datePicker } from './datePicker';
import { interstitialAds } from './interstitialAds';
import { linking } from './linking';
import { random } from './random';
import { rewardedAds } from './rewardedAds';
import { share } from './share';
import { crashReporting } from './crashReporting';
import { diagnosticLog } from './diagnosticLog';
import { facebookLogin } from './facebookLogin';
import { googleSignIn } from './googleSignIn';
import { http } from './http';
import { REQUEST_TIME_LIMIT_MS } from './http/timeLimit';
import { locale } from './locale';
import { network } from './network';
import { offerwalls } from './offerwalls';
import { purchases } from './purchases';
import { push } from './push';
import { remoteConfig } from './remoteConfig';
import { secureStorage } from './secureStorage';
import { storage } from './storage';
import { storeReview } from './storeReview';
import { tracking } from './tracking';
import type { Platform } from './types';
import { WebView } from './webView';

export const osOf = (os: string): Platform['os'] => (os === 'ios' || os === 'android' ? os : 'web');

export { REQUEST_TIME_LIMIT_MS };

// Metro picks each service's native or web adapter by file extension.
export const appPlatform: Platform = {
  storage,
  secureStorage,
  network,
  locale,
  log: diagnosticLog,
  analytics,
  crashReporting,
  push,
  purchases,
  remoteConfig,
  offerwalls,
  facebookLogin,
  tracking,
  googleSignIn,
  appleSignIn,
  storeReview,
  alert,
  announcer,
  linking,
  contacts,
  datePicker,
  share,
  clipboard,
  audio,
  adsConsent,
  interstitialAds,
  rewardedAds,
  random,
  WebView,
  http,
  service: { baseUrl: BASE_URL, ipEchoUrl: settings.ipEchoUrl, timeoutMs: REQUEST_TIME_LIMIT_MS },
  os: osOf(ReactNativePlatform.OS),
};
