import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { checkServiceOrigin } from './origin';

// The one reader of the build settings that app.config.ts puts into `extra`.
export interface Settings {
  serviceOrigin: string;
  webOrigin: string;
  supportAreaUrl: string;
  supportEmail: string;
  ipEchoUrl: string;
  googleWebClientId: string;
  // The iOS OAuth client: Google sign-in on iOS needs it beside the web client.
  googleIosClientId: string;
  installLinkUrl: string;
  defaultPosterUrl: string;
  interstitialAdUnitId: string;
  // Tapjoy's key for this platform; empty until the release environment sets it.
  tapjoySdkKey: string;
  tapjoyOfferwallPlacement: string;
  tapjoyVideoPlacement: string;
  appStoreId: string;
  playStorePackage: string;
  datePickerMaxDays: number;
}

type Extra = Record<string, unknown>;

const text = (extra: Extra, key: string, fallback: string): string => {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

const LOCAL_ORIGIN = 'http://127.0.0.1:8787';

// Builds the settings from an `extra` record; refuses a service origin that is not HTTPS.
export function readSettings(extra: Extra, os: string = Platform.OS): Settings {
  const serviceOrigin = checkServiceOrigin(text(extra, 'serviceOrigin', LOCAL_ORIGIN));
  const webOrigin = text(extra, 'webOrigin', serviceOrigin).replace(/\/+$/, '');
  const ofPlatform = (key: string): string => {
    const values = (extra[key] ?? {}) as Record<string, unknown>;
    return typeof values[os] === 'string' ? (values[os] as string) : '';
  };
  const maxDays = Number(text(extra, 'datePickerMaxDays', '365'));
  return {
    serviceOrigin,
    webOrigin,
    supportAreaUrl: text(extra, 'supportAreaUrl', `${webOrigin}/support`),
    supportEmail: text(extra, 'supportEmail', 'support@zumbly.app'),
    ipEchoUrl: text(extra, 'ipEchoUrl', `${serviceOrigin}/ip`),
    googleWebClientId: text(extra, 'googleWebClientId', ''),
    googleIosClientId: text(extra, 'googleIosClientId', ''),
    installLinkUrl: text(extra, 'installLinkUrl', `${webOrigin}/install`),
    defaultPosterUrl: text(
      extra,
      'defaultPosterUrl',
      `${webOrigin}/app_assets/player_default_poster.png`,
    ),
    interstitialAdUnitId: ofPlatform('interstitialAdUnitId'),
    tapjoySdkKey: ofPlatform('tapjoySdkKey'),
    tapjoyOfferwallPlacement: text(extra, 'tapjoyOfferwallPlacement', 'Offerwall'),
    tapjoyVideoPlacement: text(extra, 'tapjoyVideoPlacement', 'RewardedVideo'),
    appStoreId: text(extra, 'appStoreId', ''),
    playStorePackage: text(extra, 'playStorePackage', 'com.dellorin.zumbly'),
    datePickerMaxDays: Number.isFinite(maxDays) && maxDays > 0 ? maxDays : 365,
  };
}

export const settings: Settings = readSettings((Constants.expoConfig?.extra ?? {}) as Extra);
