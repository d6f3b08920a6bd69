import type { ExpoConfig } from 'expo/config';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// app.config.ts reads the environment when it loads: a fresh module per case.
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per case
      config = require('../app.config').default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const pluginProps = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1];

describe('the app config', () => {
  it('takes the versions, sign-in ids and updates URL from the environment', () => {
    const config = configWith({
      APP_VERSION: '2.4.1',
      ANDROID_VERSION_CODE: '2100000000',
      IOS_BUILD_NUMBER: '37',
      FACEBOOK_APP_ID: '123456789012345',
      GOOGLE_IOS_CLIENT_ID: '42-abc.apps.googleusercontent.com',
      UPDATES_URL: 'https://updates.zumbly.app/manifest',
    });
    expect(config).toMatchObject({
      version: '2.4.1',
      android: { versionCode: 2100000000 },
      ios: { buildNumber: '37' },
      updates: { url: 'https://updates.zumbly.app/manifest' },
      extra: { googleIosClientId: '42-abc.apps.googleusercontent.com' },
    });
    expect(pluginProps(config, 'react-native-fbsdk-next')).toMatchObject({
      appID: '123456789012345',
      scheme: 'fb123456789012345',
    });
    expect(pluginProps(config, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.42-abc',
    });
  });

  it.each([
    ['UPDATES_URL', 'http://updates.zumbly.app/manifest', /Updates URL must use https/],
    ['UPDATES_URL', 'http://192.168.1.10:8787/updates/manifest', /Updates URL must use https/],
    ['UPDATES_URL', 'updates.zumbly.app', /Updates URL is not a URL/],
    ['ANDROID_VERSION_CODE', '0', /ANDROID_VERSION_CODE must be a whole number/],
    ['ANDROID_VERSION_CODE', '1.5', /ANDROID_VERSION_CODE must be a whole number/],
    ['ANDROID_VERSION_CODE', '2100000001', /ANDROID_VERSION_CODE is too large/],
    ['IOS_BUILD_NUMBER', '1.2', /IOS_BUILD_NUMBER must be a whole number/],
    ['APP_VERSION', '1.0.0-beta', /APP_VERSION must be like 1.2.3/],
    ['APP_VERSION', '1.2.3.4', /APP_VERSION must be like 1.2.3/],
    ['FACEBOOK_APP_ID', 'fb123', /FACEBOOK_APP_ID must be digits only/],
    // An advert unit id where the app id belongs stops the advertising SDK at start.
    ['ADMOB_APP_ID_ANDROID', 'ca-app-pub-3940256099942544/1033173712', /ADMOB_APP_ID_ANDROID/],
    ['GOOGLE_IOS_CLIENT_ID', 'zumbly-ios', /GOOGLE_IOS_CLIENT_ID must be an iOS OAuth client id/],
    ['GOOGLE_IOS_URL_SCHEME', 'com.googleusercontent.apps.other', /is not the reversed/],
  ])('refuses %s=%s', (name, value, message) => {
    expect(() => configWith({ [name]: value })).toThrow(message);
  });

  it('accepts an updates URL on this machine over plain HTTP', () => {
    expect(configWith({ UPDATES_URL: 'http://localhost:8787/updates/manifest' }).updates?.url).toBe(
      'http://localhost:8787/updates/manifest',
    );
  });

  it('refuses a store build that still has a default, naming each setting', () => {
    expect(() =>
      configWith({ STORE_BUILD: '1', SERVICE_ORIGIN: 'https://api.zumbly.app' }),
    ).toThrow(
      /A store build needs these settings: GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST, FACEBOOK_APP_ID, .*IOS_BUILD_NUMBER$/,
    );
  });

  describe('in a store build', () => {
    // Firebase files of a real-looking project, and a copy of the development pair elsewhere.
    const dir = mkdtempSync(join(tmpdir(), 'zumbly-store-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    const file = (name: string, contents: string) => {
      writeFileSync(join(dir, name), contents);
      return join(dir, name);
    };
    const devCopy = (name: string) => {
      copyFileSync(join(__dirname, '../config/firebase-dev', name), join(dir, `copy-${name}`));
      return join(dir, `copy-${name}`);
    };
    const store: Record<string, string> = {
      STORE_BUILD: '1',
      SERVICE_ORIGIN: 'https://api.zumbly.app',
      GOOGLE_SERVICES_JSON: file(
        'google-services.json',
        JSON.stringify({
          project_info: { project_number: '812345678901', project_id: 'zumbly-prod' },
          client: [
            {
              client_info: {
                mobilesdk_app_id: '1:812345678901:android:4f2c9a7e1b3d5f60a8c2e4',
                android_client_info: { package_name: 'com.dellorin.zumbly' },
              },
              api_key: [{ current_key: 'AIzaSyB3kR9tLq2Vw8Xn5Jm7Pz4Hc6Ud1Ge0Fa' }],
            },
          ],
        }),
      ),
      GOOGLE_SERVICE_INFO_PLIST: file(
        'GoogleService-Info.plist',
        `<plist version="1.0"><dict>
          <key>API_KEY</key><string>AIzaSyD7hT2mWq9Lk4Vb6Nx1Rc8Pz3Jf5Gs0Ea</string>
          <key>GCM_SENDER_ID</key><string>812345678901</string>
          <key>BUNDLE_ID</key><string>com.dellorin.merrow</string>
          <key>PROJECT_ID</key><string>zumbly-prod</string>
          <key>GOOGLE_APP_ID</key><string>1:812345678901:ios:9b1d3f5a7c2e4068b0d2f4</string>
        </dict></plist>`,
      ),
      FACEBOOK_APP_ID: '481516234248151',
      FACEBOOK_CLIENT_TOKEN: '3f9a1c7e5b2d4a6f8e0c1b3d5f7a9e2c',
      GOOGLE_WEB_CLIENT_ID:
        '812345678901-k3j5h7g9f1d3s5a7p9o1i3u5y7t9r1e3.apps.googleusercontent.com',
      GOOGLE_IOS_CLIENT_ID:
        '812345678901-q2w4e6r8t0y2u4i6o8p0a2s4d6f8g0h2.apps.googleusercontent.com',
      ADMOB_APP_ID_ANDROID: 'ca-app-pub-7362514098273645~5839201746',
      ADMOB_APP_ID_IOS: 'ca-app-pub-7362514098273645~9182736450',
      INTERSTITIAL_AD_UNIT_ID_ANDROID: 'ca-app-pub-7362514098273645/1029384756',
      INTERSTITIAL_AD_UNIT_ID_IOS: 'ca-app-pub-7362514098273645/6574839201',
      TAPJOY_SDK_KEY_ANDROID: 'u6SfEbh_TA-WMiGqgQ3W8QECyiQIURFEeKm0zbOggubusy-o5ZfXp33sTXaD',
      TAPJOY_SDK_KEY_IOS: 'Lk2RhQ9vTb-Ns4Wc7Yd1Fg3Hj5Km8Pq0Rs2Tu4Vw6Xy8Za1Bc3De5Fg7Hi9Jk',
      APP_STORE_ID: '6478123905',
      APP_VERSION: '1.4.0',
      ANDROID_VERSION_CODE: '42',
      IOS_BUILD_NUMBER: '42',
    };
    const settings = Object.keys(store).filter((name) => name !== 'STORE_BUILD');

    it('accepts a configuration with the release values', () => {
      const config = configWith(store);
      expect(config).toMatchObject({
        version: '1.4.0',
        ios: { googleServicesFile: store.GOOGLE_SERVICE_INFO_PLIST },
        android: { versionCode: 42, googleServicesFile: store.GOOGLE_SERVICES_JSON },
        extra: {
          serviceOrigin: 'https://api.zumbly.app',
          appStoreId: '6478123905',
          interstitialAdUnitId: { android: store.INTERSTITIAL_AD_UNIT_ID_ANDROID },
          tapjoySdkKey: { ios: store.TAPJOY_SDK_KEY_IOS },
        },
      });
    });

    const generic = ['changeme', 'Change_Me', 'TODO', '<placeholder>', 'xxxxxxxx', 'example', '0'];
    const blank = ['', '   '];
    const own: [string, string][] = [
      ['SERVICE_ORIGIN', 'http://127.0.0.1:8787'],
      ['SERVICE_ORIGIN', 'http://localhost:8787'],
      ['SERVICE_ORIGIN', 'https://[::1]:8787'],
      ['SERVICE_ORIGIN', 'https://192.168.1.10:8787'],
      ['SERVICE_ORIGIN', 'https://zumbly.local'],
      ['SERVICE_ORIGIN', 'https://api.example.com'],
      ['GOOGLE_SERVICES_JSON', './config/firebase-dev/google-services.json'],
      ['GOOGLE_SERVICES_JSON', join(__dirname, '../config/firebase-dev/google-services.json')],
      ['GOOGLE_SERVICES_JSON', devCopy('google-services.json')],
      ['GOOGLE_SERVICE_INFO_PLIST', './config/firebase-dev/GoogleService-Info.plist'],
      ['GOOGLE_SERVICE_INFO_PLIST', devCopy('GoogleService-Info.plist')],
      ['FACEBOOK_APP_ID', '000000000000000'],
      ['FACEBOOK_CLIENT_TOKEN', '00000000000000000000000000000000'],
      ['GOOGLE_WEB_CLIENT_ID', 'zumbly-local.apps.googleusercontent.com'],
      ['GOOGLE_IOS_CLIENT_ID', 'zumbly-local-ios.apps.googleusercontent.com'],
      ['ADMOB_APP_ID_ANDROID', 'ca-app-pub-3940256099942544~3347511713'],
      ['ADMOB_APP_ID_IOS', 'ca-app-pub-3940256099942544~1458002511'],
      ['ADMOB_APP_ID_IOS', 'ca-app-pub-0000000000000000~0000000000'],
      ['INTERSTITIAL_AD_UNIT_ID_ANDROID', 'ca-app-pub-3940256099942544/1033173712'],
      ['INTERSTITIAL_AD_UNIT_ID_IOS', 'ca-app-pub-3940256099942544/4411468910'],
      ['APP_STORE_ID', '0000000000'],
      ['APP_VERSION', '0.0.0'],
      // Settings with defaults of their own, set on purpose.
      ['WEB_ORIGIN', 'http://localhost:8081'],
      ['UPDATES_URL', 'http://127.0.0.1:8787/updates/manifest'],
      ['SUPPORT_EMAIL', 'support@example.com'],
      ['FACEBOOK_DISPLAY_NAME', 'TODO'],
    ];
    it.each([
      ...settings.flatMap((name) => generic.map((value): [string, string] => [name, value])),
      ...own,
    ])('refuses %s=%j', (name, value) => {
      expect(() => configWith({ ...store, [name]: value })).toThrow(
        new RegExp(`^A store build refuses placeholder settings: ${name} `),
      );
    });

    it.each(settings.flatMap((name) => blank.map((value) => [name, value])))(
      'refuses %s=%j as missing',
      (name, value) => {
        expect(() => configWith({ ...store, [name]: value })).toThrow(
          new RegExp(`^A store build needs these settings: ${name}$`),
        );
      },
    );

    it('names every placeholder at once', () => {
      expect(() => configWith({ ...store, FACEBOOK_APP_ID: '0', APP_STORE_ID: 'TODO' })).toThrow(
        /: FACEBOOK_APP_ID is all zeros; APP_STORE_ID is a placeholder \("todo"\)$/,
      );
    });
  });
});
