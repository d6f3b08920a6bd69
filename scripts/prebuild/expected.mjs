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
    ],
    languages: ['en', 'es', 'de', 'fr', 'it'],
    uploadKeySettings: [
      'ZUMBLY_UPLOAD_STORE_FILE',
      'ZUMBLY_UPLOAD_STORE_PASSWORD',
      'ZUMBLY_UPLOAD_KEY_ALIAS',
      'ZUMBLY_UPLOAD_KEY_PASSWORD',
    ],
  };
}
