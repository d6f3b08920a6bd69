import type { Analytics } from './analytics/types';
import type { CrashReporting } from './crashReporting/types';
import type { DiagnosticLog } from './diagnosticLog/types';
import type { FacebookLogin } from './facebookLogin/types';
import type { GoogleSignIn } from './googleSignIn/types';
import type { Locale } from './locale/types';
import type { Network } from './network/types';
import type { Offerwalls } from './offerwalls/types';
import type { Purchases } from './purchases/types';
import type { Push } from './push/types';
import type { RemoteConfig } from './remoteConfig/types';
import type { SecureStorage } from './secureStorage/types';
import type { StoreReview } from './storeReview/types';
import type { KeyValueStorage } from './storage/types';

// Every device service the app's logic uses, handed to thunks and components as one object.
export interface Platform {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  network: Network;
  locale: Locale;
  log: DiagnosticLog;
  analytics: Analytics;
  crashReporting: CrashReporting;
  push: Push;
  purchases: Purchases;
  remoteConfig: RemoteConfig;
  offerwalls: Offerwalls;
  facebookLogin: FacebookLogin;
  googleSignIn: GoogleSignIn;
  storeReview: StoreReview;
  os: 'ios' | 'android' | 'web';
}
