import { fakeAdsConsent, type FakeAdsConsent } from '../adsConsent/testing';
import { fakeAlert, type FakeAlert } from '../alert/testing';
import { fakeAnnouncer, type FakeAnnouncer } from '../announcer/testing';
import { recordingAnalytics, type RecordingAnalytics } from '../analytics/testing';
import { fakeAppleSignIn, type FakeAppleSignIn } from '../appleSignIn/testing';
import { fakeAudio, type FakeAudio } from '../audio/testing';
import { fakeClipboard, type FakeClipboard } from '../clipboard/testing';
import { fakeContacts, type FakeContacts } from '../contacts/testing';
import { fakeDatePicker, type FakeDatePicker } from '../datePicker/testing';
import { fakeInterstitialAds, type FakeInterstitialAds } from '../interstitialAds/testing';
import { fakeLinking, type FakeLinking } from '../linking/testing';
import { fakeRandom, type FakeRandom } from '../random/testing';
import { fakeRewardedAds, type FakeRewardedAds } from '../rewardedAds/testing';
import { fakeShare, type FakeShare } from '../share/testing';
import { recordingCrashReporting, type RecordingCrashReporting } from '../crashReporting/testing';
import { recordingLog, type RecordingLog } from '../diagnosticLog/testing';
import { fakeFacebookLogin, type FakeFacebookLogin } from '../facebookLogin/testing';
import { fakeGoogleSignIn, type FakeGoogleSignIn } from '../googleSignIn/testing';
import { fakeHttp } from '../http/testing';
import { fakeLocale } from '../locale/testing';
import { fakeNetwork, type FakeNetwork } from '../network/testing';
import { fakeTapjoy, type FakeTapjoy } from '../offerwalls/testing';
import type { FyberManager } from '../offerwalls/types';
import { fakePurchases, type FakePurchases } from '../purchases/testing';
import { fakePush, type FakePush } from '../push/testing';
import { fakeRemoteConfig, type FakeRemoteConfig } from '../remoteConfig/testing';
import { memorySecureStorage } from '../secureStorage/testing';
import { memoryStorage, type MemoryStorage } from '../storage/testing';
import { fakeStoreReview, type FakeStoreReview } from '../storeReview/testing';
import { fakeTracking, type FakeTracking } from '../tracking/testing';
import type { Platform } from '../types';
import { fakeWebView } from '../webView/testing';

// A whole Platform of in-memory fakes, each from beside its own service.

export { fakeAdsConsent, type FakeAdsConsent } from '../adsConsent/testing';
export { fakeAlert, type FakeAlert } from '../alert/testing';
export { fakeAnnouncer, type FakeAnnouncer } from '../announcer/testing';
export { fakeLinking, type FakeLinking } from '../linking/testing';
export { recordingAnalytics, type RecordingAnalytics } from '../analytics/testing';
export { fakeAppleSignIn, type FakeAppleSignIn } from '../appleSignIn/testing';
export { recordingCrashReporting, type RecordingCrashReporting } from '../crashReporting/testing';
export { recordingLog, type RecordingLog } from '../diagnosticLog/testing';
export { fakeFacebookLogin, type FakeFacebookLogin } from '../facebookLogin/testing';
export { fakeGoogleSignIn, type FakeGoogleSignIn } from '../googleSignIn/testing';
export { fakeHttp, type FakeHttp } from '../http/testing';
export { fakeLocale } from '../locale/testing';
export { fakeNetwork, type FakeNetwork } from '../network/testing';
export { fakeTapjoy, type FakeTapjoy } from '../offerwalls/testing';
export { fakePurchases, type FakePurchases } from '../purchases/testing';
export { fakePush, type FakePush } from '../push/testing';
export { fakeRemoteConfig, type FakeRemoteConfig } from '../remoteConfig/testing';
export { memorySecureStorage } from '../secureStorage/testing';
export { memoryStorage, type MemoryStorage } from '../storage/testing';
export { fakeStoreReview, type FakeStoreReview } from '../storeReview/testing';
export { fakeTracking, type FakeTracking } from '../tracking/testing';

export interface FakePlatform extends Platform {
  storage: MemoryStorage;
  secureStorage: ReturnType<typeof memorySecureStorage>;
  network: FakeNetwork;
  log: RecordingLog;
  analytics: RecordingAnalytics;
  crashReporting: RecordingCrashReporting;
  push: FakePush;
  purchases: FakePurchases;
  remoteConfig: FakeRemoteConfig;
  offerwalls: { tapjoy: FakeTapjoy; fyber: FyberManager };
  facebookLogin: FakeFacebookLogin;
  tracking: FakeTracking;
  googleSignIn: FakeGoogleSignIn;
  appleSignIn: FakeAppleSignIn;
  storeReview: FakeStoreReview;
  alert: FakeAlert;
  announcer: FakeAnnouncer;
  linking: FakeLinking;
  contacts: FakeContacts;
  datePicker: FakeDatePicker;
  share: FakeShare;
  clipboard: FakeClipboard;
  audio: FakeAudio;
  adsConsent: FakeAdsConsent;
  interstitialAds: FakeInterstitialAds;
  rewardedAds: FakeRewardedAds;
  random: FakeRandom;
}

export function makeFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    storage: memoryStorage(),
    secureStorage: memorySecureStorage(),
    network: fakeNetwork(),
    locale: fakeLocale(),
    log: recordingLog(),
    analytics: recordingAnalytics(),
    crashReporting: recordingCrashReporting(),
    push: fakePush(),
    purchases: fakePurchases(),
    remoteConfig: fakeRemoteConfig(),
    offerwalls: { tapjoy: fakeTapjoy(), fyber: { offerWall: async () => undefined } },
    facebookLogin: fakeFacebookLogin(),
    tracking: fakeTracking(),
    googleSignIn: fakeGoogleSignIn(),
    appleSignIn: fakeAppleSignIn(),
    storeReview: fakeStoreReview(),
    alert: fakeAlert(),
    announcer: fakeAnnouncer(),
    linking: fakeLinking(),
    contacts: fakeContacts(),
    datePicker: fakeDatePicker(),
    share: fakeShare(),
    clipboard: fakeClipboard(),
    audio: fakeAudio(),
    adsConsent: fakeAdsConsent(),
    interstitialAds: fakeInterstitialAds(),
    rewardedAds: fakeRewardedAds(),
    random: fakeRandom(),
    WebView: fakeWebView,
    // Answers nothing: tests that talk to a service pass the local service's.
    http: fakeHttp(),
    service: {
      baseUrl: 'http://127.0.0.1:9/api/v1',
      ipEchoUrl: 'http://127.0.0.1:9/ip',
      timeoutMs: 5_000,
    },
    os: 'android',
    ...overrides,
  };
}
