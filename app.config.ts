import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkServiceOrigin, checkUpdatesUrl } = require('./data/origin.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { storePlaceholders } = require('./scripts/storeSettings.js');
const englishTexts = require('./config/locales/en.json').ios;

// Build settings come from the environment; the defaults point at the local service.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
};

// A store build must not ship a default: the local service, the fake Firebase project, the
// placeholder sign-in ids, Google's test adverts, no offerwall, or a version already uploaded.
const STORE_SETTINGS = [
  'SERVICE_ORIGIN',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'ADMOB_APP_ID_ANDROID',
  'ADMOB_APP_ID_IOS',
  'INTERSTITIAL_AD_UNIT_ID_ANDROID',
  'INTERSTITIAL_AD_UNIT_ID_IOS',
  'TAPJOY_SDK_KEY_ANDROID',
  'TAPJOY_SDK_KEY_IOS',
  'APP_STORE_ID',
  'APP_VERSION',
  'ANDROID_VERSION_CODE',
  'IOS_BUILD_NUMBER',
];
// Settings whose defaults follow from those above, or fit a store build: a value set on
// purpose must still be no placeholder.
const STORE_SETTINGS_IF_SET = [
  'WEB_ORIGIN',
  'SUPPORT_AREA_URL',
  'SUPPORT_EMAIL',
  'IP_ECHO_URL',
  'INSTALL_LINK_URL',
  'DEFAULT_POSTER_URL',
  'UPDATES_URL',
  'GOOGLE_IOS_URL_SCHEME',
  'FACEBOOK_DISPLAY_NAME',
  'TAPJOY_OFFERWALL_PLACEMENT',
  'TAPJOY_VIDEO_PLACEMENT',
  'PLAY_STORE_PACKAGE',
  'DATE_PICKER_MAX_DAYS',
  'EAS_PROJECT_ID',
];
if (process.env.STORE_BUILD === '1') {
  const missing = STORE_SETTINGS.filter((name) => env(name, '') === '');
  if (missing.length > 0) {
    throw new Error(`A store build needs these settings: ${missing.join(', ')}`);
  }
  const placeholders: string[] = storePlaceholders(process.env, [
    ...STORE_SETTINGS,
    ...STORE_SETTINGS_IF_SET,
  ]);
  if (placeholders.length > 0) {
    throw new Error(`A store build refuses placeholder settings: ${placeholders.join('; ')}`);
  }
}

const matching = (name: string, fallback: string, pattern: RegExp, what: string): string => {
  const value = env(name, fallback);
  if (!pattern.test(value)) throw new Error(`${name} must be ${what}: ${value}`);
  return value;
};

// Android refuses a version code above 2100000000.
const wholeNumber = (name: string, fallback: string): string => {
  const value = matching(name, fallback, /^[1-9]\d{0,9}$/, 'a whole number from 1');
  if (Number(value) > 2_100_000_000) throw new Error(`${name} is too large: ${value}`);
  return value;
};

const serviceOrigin = checkServiceOrigin(env('SERVICE_ORIGIN', 'http://127.0.0.1:8787'));
const webOrigin = env('WEB_ORIGIN', serviceOrigin);
// The share page (/#share/{id}) opens the app: Android's App Links and iOS's Universal Links,
// each verified against the file the web origin serves under /.well-known/.
const webUrl = new URL(webOrigin);

// Up to three numbers, as the App Store takes it.
const version = matching('APP_VERSION', '1.0.0', /^\d+(\.\d+){0,2}$/, 'like 1.2.3');
const androidVersionCode = Number(wholeNumber('ANDROID_VERSION_CODE', '1'));
const iosBuildNumber = wholeNumber('IOS_BUILD_NUMBER', '1');

// Fake local values: a build with them starts, and Facebook login fails until the release
// environment sets the app's own.
const facebookAppId = matching('FACEBOOK_APP_ID', '000000000000000', /^\d+$/, 'digits only');
const facebookClientToken = env('FACEBOOK_CLIENT_TOKEN', '00000000000000000000000000000000');

// The iOS client's URL scheme is its id reversed; a scheme for another client leaves the
// sign-in page with nowhere to return to.
const googleIosClientId = matching(
  'GOOGLE_IOS_CLIENT_ID',
  'zumbly-local-ios.apps.googleusercontent.com',
  /^[\w.-]+\.apps\.googleusercontent\.com$/,
  'an iOS OAuth client id (….apps.googleusercontent.com)',
);
const reversedIosClientId = `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
const googleIosUrlScheme = env('GOOGLE_IOS_URL_SCHEME', reversedIosClientId);
if (googleIosUrlScheme !== reversedIosClientId) {
  throw new Error(
    `GOOGLE_IOS_URL_SCHEME (${googleIosUrlScheme}) is not the reversed GOOGLE_IOS_CLIENT_ID (${googleIosClientId})`,
  );
}

// The advertising SDK stops the app at start on an id of another form; Google's test ids
// unless the release sets the app's own.
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const admobAppIdAndroid = matching(
  'ADMOB_APP_ID_ANDROID',
  'ca-app-pub-3940256099942544~3347511713',
  ADMOB_APP_ID,
  'an AdMob app id (ca-app-pub-…~…)',
);
const admobAppIdIos = matching(
  'ADMOB_APP_ID_IOS',
  'ca-app-pub-3940256099942544~1458002511',
  ADMOB_APP_ID,
  'an AdMob app id (ca-app-pub-…~…)',
);

const BRAND_COLOR = '#009689';

type PrivacyManifests = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

// Nothing is used for tracking: the ads are non-personalised.
const collected = (
  type: string,
  linked: boolean,
  purposes: string[],
): NonNullable<PrivacyManifests['NSPrivacyCollectedDataTypes']>[number] => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map((p) => `NSPrivacyCollectedDataTypePurpose${p}`),
});

const accessed = (
  category: string,
  reason: string,
): NonNullable<PrivacyManifests['NSPrivacyAccessedAPITypes']>[number] => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: [reason],
});

const config: ExpoConfig = {
  name: 'zumbly',
  slug: 'zumbly',
  version,
  orientation: 'portrait',
  icon: './src/images/app/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'zumbly',
  ios: {
    bundleIdentifier: 'com.dellorin.merrow',
    buildNumber: iosBuildNumber,
    supportsTablet: false,
    googleServicesFile: env(
      'GOOGLE_SERVICE_INFO_PLIST',
      './config/firebase-dev/GoogleService-Info.plist',
    ),
    // Push through APNs; Xcode turns it into "production" when exporting for the App Store.
    entitlements: { 'aps-environment': 'development' },
    associatedDomains: [`applinks:${webUrl.hostname}`],
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
    // Only HTTPS and the platform's own cryptography: exempt from export documentation.
    config: { usesNonExemptEncryption: false },
    privacyManifests: {
      // Ads are non-personalised and nothing is shared with data brokers.
      NSPrivacyTracking: false,
      NSPrivacyCollectedDataTypes: [
        // The account: its id and the e-mail of the Facebook, Google or Apple login.
        collected('UserID', true, ['AppFunctionality']),
        collected('EmailAddress', true, ['AppFunctionality']),
        // The numbers called are other people's, often picked from the contacts: Apple's
        // Contacts type; Phone Number is the user's own, which the app never asks for.
        collected('Contacts', true, ['AppFunctionality']),
        collected('PurchaseHistory', true, ['AppFunctionality']),
        // Crash reports carry the account id, analytics events do not.
        collected('CrashData', true, ['AppFunctionality']),
        collected('ProductInteraction', false, ['Analytics']),
        // Interstitials, and Tapjoy's offers, which are credited to the account id.
        collected('AdvertisingData', true, ['ThirdPartyAdvertising']),
      ],
      // React Native, Hermes and expo-updates: the libraries carry their own manifests too.
      NSPrivacyAccessedAPITypes: [
        // Settings of the app's own, in its own defaults.
        accessed('UserDefaults', 'CA92.1'),
        // Timestamps of the app's own files (the update and asset caches).
        accessed('FileTimestamp', 'C617.1'),
        // Time between events within the app (performance.now, timers).
        accessed('SystemBootTime', '35F9.1'),
      ],
    },
  },
  android: {
    package: 'com.dellorin.zumbly',
    versionCode: androidVersionCode,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          {
            scheme: webUrl.protocol.replace(':', ''),
            host: webUrl.hostname,
            ...(webUrl.port ? { port: webUrl.port } : {}),
            path: '/',
          },
        ],
      },
    ],
    googleServicesFile: env('GOOGLE_SERVICES_JSON', './config/firebase-dev/google-services.json'),
    adaptiveIcon: {
      foregroundImage: './src/images/app/adaptive-icon.png',
      backgroundColor: BRAND_COLOR,
    },
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    // The template's overlay and storage permissions, and the contacts plugin's write access:
    // the app only reads the contact the user picks. It never records.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_CONTACTS',
      'android.permission.RECORD_AUDIO',
    ],
  },
  web: {
    favicon: './src/images/app/favicon.png',
    bundler: 'metro',
  },
  // The iOS permission texts in the app's languages.
  locales: {
    en: './config/locales/en.json',
    es: './config/locales/es.json',
    de: './config/locales/de.json',
    fr: './config/locales/fr.json',
    it: './config/locales/it.json',
  },
  updates: {
    url: checkUpdatesUrl(env('UPDATES_URL', `${serviceOrigin}/updates/manifest`)),
    // Only updates signed with the matching private key are applied.
    codeSigningCertificate: './keys/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      { image: './src/images/app/splash-icon.png', imageWidth: 240, backgroundColor: BRAND_COLOR },
    ],
    // No Face ID: nothing is stored behind biometric authentication.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-iap',
    // React Native Firebase takes the Firebase SDK through Swift Package Manager, whose
    // products are dynamic frameworks.
    // Tapjoy's Android SDK is only in Tapjoy's own Maven repository, which its module declares for
    // itself alone: the app's build must list it too.
    [
      'expo-build-properties',
      {
        ios: { useFrameworks: 'dynamic' },
        android: { extraMavenRepos: ['https://sdk.tapjoy.com/'] },
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: './config/notification-icon.xml',
          notificationColor: BRAND_COLOR,
        },
      },
    ],
    // Draws the resources that the messaging plugin's meta-data names.
    [
      './scripts/expo-plugins/withNotificationIcon',
      { icon: './config/notification-icon.xml', color: BRAND_COLOR },
    ],
    './scripts/expo-plugins/withFirebaseFilesCheck',
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: env('FACEBOOK_DISPLAY_NAME', 'Zumbly'),
        scheme: `fb${facebookAppId}`,
        // The tracking text comes from expo-tracking-transparency, in every language.
        iosUserTrackingPermission: false,
        isAutoInitEnabled: true,
        // Facebook only signs the user in: no advertising id, no automatic app events.
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
      },
    ],
    // Asked before personalised adverts only: Facebook logs in either way, limited without it.
    [
      'expo-tracking-transparency',
      { userTrackingPermission: englishTexts.NSUserTrackingUsageDescription },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
    // The Sign in with Apple entitlement.
    'expo-apple-authentication',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: admobAppIdAndroid,
        iosAppId: admobAppIdIos,
        // The ads SDK measures nothing until the first advert, which waits for the consent.
        delayAppMeasurementInit: true,
      },
    ],
    ['expo-contacts', { contactsPermission: englishTexts.NSContactsUsageDescription }],
    // The app only plays. expo-audio links its recorder on iOS whatever the options, so the
    // microphone text says that it is never used; Android gets no recording permission.
    [
      'expo-audio',
      {
        microphonePermission: englishTexts.NSMicrophoneUsageDescription,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    ['./scripts/expo-plugins/withMainComponentName', { name: 'zumbly' }],
    './scripts/expo-plugins/withReleaseSigning',
  ],
  extra: {
    serviceOrigin,
    webOrigin,
    supportAreaUrl: env('SUPPORT_AREA_URL', `${webOrigin}/support`),
    supportEmail: env('SUPPORT_EMAIL', 'support@zumbly.app'),
    ipEchoUrl: env('IP_ECHO_URL', `${serviceOrigin}/ip`),
    googleWebClientId: env('GOOGLE_WEB_CLIENT_ID', 'zumbly-local.apps.googleusercontent.com'),
    googleIosClientId,
    installLinkUrl: env('INSTALL_LINK_URL', `${webOrigin}/install`),
    defaultPosterUrl: env(
      'DEFAULT_POSTER_URL',
      `${webOrigin}/app_assets/player_default_poster.png`,
    ),
    // Google's published test units: real units come from the release environment.
    interstitialAdUnitId: {
      android: env('INTERSTITIAL_AD_UNIT_ID_ANDROID', 'ca-app-pub-3940256099942544/1033173712'),
      ios: env('INTERSTITIAL_AD_UNIT_ID_IOS', 'ca-app-pub-3940256099942544/4411468910'),
    },
    // Tapjoy's keys are not built in: without one, connecting fails and says so.
    tapjoySdkKey: {
      android: env('TAPJOY_SDK_KEY_ANDROID', ''),
      ios: env('TAPJOY_SDK_KEY_IOS', ''),
    },
    tapjoyOfferwallPlacement: env('TAPJOY_OFFERWALL_PLACEMENT', 'Offerwall'),
    tapjoyVideoPlacement: env('TAPJOY_VIDEO_PLACEMENT', 'RewardedVideo'),
    appStoreId: env('APP_STORE_ID', '0000000000'),
    playStorePackage: env('PLAY_STORE_PACKAGE', 'com.dellorin.zumbly'),
    datePickerMaxDays: env('DATE_PICKER_MAX_DAYS', '365'),
    // Links `eas build` to the project on expo.dev; local builds need none.
    ...(env('EAS_PROJECT_ID', '') !== '' ? { eas: { projectId: env('EAS_PROJECT_ID', '') } } : {}),
  },
};

export default config;
