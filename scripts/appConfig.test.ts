import type { ExpoConfig } from 'expo/config';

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
});
