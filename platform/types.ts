import type { SystemAlert } from './alert/types';
import type { Analytics } from './analytics/types';
import type { Audio } from './audio/types';
import type { Clipboard } from './clipboard/types';
import type { Contacts } from './contacts/types';
import type { DatePicker } from './datePicker/types';
import type { InterstitialAds } from './interstitialAds/types';
import type { Linking } from './linking/types';
import type { Random } from './random/types';
import type { RewardedAds } from './rewardedAds/types';
import type { Share } from './share/types';
import type { CrashReporting } from './crashReporting/types';
import type { DiagnosticLog } from './diagnosticLog/types';
import type { FacebookLogin } from './facebookLogin/types';
import type { GoogleSignIn } from './googleSignIn/types';
import type { Http, ServiceEndpoint } from './http/types';
import type { Locale } from './locale/types';
import type { Network } from './network/types';
import type { Offerwalls } from './offerwalls/types';
import type { Purchases } from './purchases/types';
import type { Push } from './push/types';
import type { RemoteConfig } from './remoteConfig/types';
import type { SecureStorage } from './secureStorage/types';
import type { StoreReview } from './storeReview/types';
import type { KeyValueStorage } from './storage/types';
import type { WebView } from './webView/types';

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
  alert: SystemAlert;
  linking: Linking;
  contacts: Contacts;
  datePicker: DatePicker;
  share: Share;
  clipboard: Clipboard;
  audio: Audio;
  interstitialAds: InterstitialAds;
  rewardedAds: RewardedAds;
  random: Random;
  WebView: WebView;
  http: Http;
  // Where the service is and how long a request may take.
  service: ServiceEndpoint;
  os: 'ios' | 'android' | 'web';
}
