import { Platform as ReactNativePlatform } from 'react-native';

import { analytics } from './analytics';
import { crashReporting } from './crashReporting';
import { diagnosticLog } from './diagnosticLog';
import { facebookLogin } from './facebookLogin';
import { googleSignIn } from './googleSignIn';
import { locale } from './locale';
import { network } from './network';
import { offerwalls } from './offerwalls';
import { purchases } from './purchases';
import { push } from './push';
import { remoteConfig } from './remoteConfig';
import { secureStorage } from './secureStorage';
import { storage } from './storage';
import { storeReview } from './storeReview';
import type { Platform } from './types';

export const osOf = (os: string): Platform['os'] => (os === 'ios' || os === 'android' ? os : 'web');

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
  googleSignIn,
  storeReview,
  os: osOf(ReactNativePlatform.OS),
};
