// What the native projects must hold, worked out from the environment with the defaults that
// the README documents, apart from app.config.ts: a setting the config drops or alters shows.
import { resolve } from 'node:path';

const GOOGLE_CLIENT_SUFFIX = /\.apps\.googleusercontent\.com$/;

export function expectedProject(root, env = process.env) {
  const get = (name, fallback) => env[name]?.trim() || fallback;
  const facebookAppId = get('FACEBOOK_APP_ID', '000000000000000');
  const googleIosClientId = get(
    'GOOGLE_IOS_CLIENT_ID',
    'zumbly-local-ios.apps.googleusercontent.com',
  );
  const serviceOrigin = new URL(get('SERVICE_ORIGIN', 'http://127.0.0.1:8787')).origin;
  const webOrigin = new URL(get('WEB_ORIGIN', serviceOrigin));
  return {
    androidPackage: 'com.dellorin.zumbly',
    bundleId: 'com.dellorin.merrow',
    mainComponent: 'zumbly',
    scheme: 'zumbly',
    version: get('APP_VERSION', '1.0.0'),
    versionCode: get('ANDROID_VERSION_CODE', '1'),
    buildNumber: get('IOS_BUILD_NUMBER', '1'),
    facebook: {
      appId: facebookAppId,
      clientToken: get('FACEBOOK_CLIENT_TOKEN', '00000000000000000000000000000000'),
      displayName: get('FACEBOOK_DISPLAY_NAME', 'Zumbly'),
      scheme: `fb${facebookAppId}`,
    },
    googleIosUrlScheme: get(
      'GOOGLE_IOS_URL_SCHEME',
      `com.googleusercontent.apps.${googleIosClientId.replace(GOOGLE_CLIENT_SUFFIX, '')}`,
    ),
    admobAppId: {
      android: get('ADMOB_APP_ID_ANDROID', 'ca-app-pub-3940256099942544~3347511713'),
      ios: get('ADMOB_APP_ID_IOS', 'ca-app-pub-3940256099942544~1458002511'),
    },
    googleServicesJson: resolve(
      root,
      get('GOOGLE_SERVICES_JSON', 'config/firebase-dev/google-services.json'),
    ),
    googleServiceInfoPlist: resolve(
      root,
      get('GOOGLE_SERVICE_INFO_PLIST', 'config/firebase-dev/GoogleService-Info.plist'),
    ),
    updatesUrl: new URL(get('UPDATES_URL', `${serviceOrigin}/updates/manifest`)).href,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_CONTACTS',
    ],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_CONTACTS',
      'android.permission.RECORD_AUDIO',
    ],
    languages: ['en', 'es', 'de', 'fr', 'it'],
    // Tapjoy's Android SDK is published there only.
    tapjoyMavenRepo: 'https://sdk.tapjoy.com/',
    // The share page, /#share/{id}, opens the app.
    webLink: {
      scheme: webOrigin.protocol.replace(':', ''),
      host: webOrigin.hostname,
      port: webOrigin.port,
    },
    // Pods of CocoaPods' trunk that a package may ask for, and the packages that may: the SDKs
    // they wrap. React Native's own pods and the linked packages' pods need no entry.
    trunkPods: {
      'Google-Mobile-Ads-SDK': ['react-native-google-mobile-ads'],
      GoogleUserMessagingPlatform: ['react-native-google-mobile-ads'],
      GoogleSignIn: ['@react-native-google-signin/google-signin'],
      GoogleUtilities: ['@react-native-google-signin/google-signin'],
      RecaptchaInterop: ['@react-native-google-signin/google-signin'],
      FBSDKCoreKit: ['react-native-fbsdk-next'],
      FBSDKLoginKit: ['react-native-fbsdk-next'],
      FBSDKShareKit: ['react-native-fbsdk-next'],
      FBSDKGamingServicesKit: ['react-native-fbsdk-next'],
      TapjoySDK: ['tapjoy-react-native-sdk'],
      openiap: ['expo-iap'],
      ReachabilitySwift: ['expo-updates'],
      SwiftUIIntrospect: ['react-native-pager-view'],
    },
    // What the app's privacy manifest declares: collected data types (linked to the user or
    // not, and for which purposes) and the required-reason APIs with their reasons.
    privacy: {
      collected: {
        UserID: { linked: true, purposes: ['AppFunctionality'] },
        EmailAddress: { linked: true, purposes: ['AppFunctionality'] },
        Contacts: { linked: true, purposes: ['AppFunctionality'] },
        PurchaseHistory: { linked: true, purposes: ['AppFunctionality'] },
        CrashData: { linked: true, purposes: ['AppFunctionality'] },
        ProductInteraction: { linked: false, purposes: ['Analytics'] },
        AdvertisingData: { linked: true, purposes: ['ThirdPartyAdvertising'] },
      },
      accessed: { UserDefaults: 'CA92.1', FileTimestamp: 'C617.1', SystemBootTime: '35F9.1' },
    },
    uploadKeySettings: [
      'ZUMBLY_UPLOAD_STORE_FILE',
      'ZUMBLY_UPLOAD_STORE_PASSWORD',
      'ZUMBLY_UPLOAD_KEY_ALIAS',
      'ZUMBLY_UPLOAD_KEY_PASSWORD',
    ],
  };
}
