import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkServiceOrigin } = require('./data/origin.js');

// Build settings come from the environment; the defaults point at the local service.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
};

const serviceOrigin = checkServiceOrigin(env('SERVICE_ORIGIN', 'http://127.0.0.1:8787'));
const webOrigin = env('WEB_ORIGIN', serviceOrigin);

const config: ExpoConfig = {
  name: 'zumbly',
  slug: 'zumbly',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/images/app/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'zumbly',
  ios: {
    bundleIdentifier: 'com.dellorin.merrow',
    supportsTablet: false,
  },
  android: {
    package: 'com.dellorin.zumbly',
    adaptiveIcon: {
      foregroundImage: './src/images/app/adaptive-icon.png',
      backgroundColor: '#009689',
    },
  },
  web: {
    favicon: './src/images/app/favicon.png',
    bundler: 'metro',
  },
  updates: {
    url: env('UPDATES_URL', `${serviceOrigin}/updates/manifest`),
    // Only updates signed with the matching private key are applied.
    codeSigningCertificate: './keys/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      { image: './src/images/app/splash-icon.png', imageWidth: 240, backgroundColor: '#009689' },
    ],
    'expo-secure-store',
    'expo-iap',
    ['./scripts/expo-plugins/withMainComponentName', { name: 'zumbly' }],
  ],
  extra: {
    serviceOrigin,
    webOrigin,
    supportAreaUrl: env('SUPPORT_AREA_URL', `${webOrigin}/support`),
    supportEmail: env('SUPPORT_EMAIL', 'support@zumbly.app'),
    ipEchoUrl: env('IP_ECHO_URL', `${serviceOrigin}/ip`),
    googleWebClientId: env('GOOGLE_WEB_CLIENT_ID', 'zumbly-local.apps.googleusercontent.com'),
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
  },
};

export default config;
