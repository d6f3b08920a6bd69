import * as analyticsLib from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import * as crashlyticsLib from '@react-native-firebase/crashlytics';
import * as messagingLib from '@react-native-firebase/messaging';
import * as remoteConfigLib from '@react-native-firebase/remote-config';
import { PermissionsAndroid } from 'react-native';

import { nativeAnalytics } from '../analytics';
import { nativeCrashReporting } from '../crashReporting';
import { recordingLog } from '../diagnosticLog/testing';
import { nativePush } from '../push';
import { backgroundRegistrar } from '../push/background';
import { nativeRemoteConfig } from '../remoteConfig';
import { firebaseService, hasDefaultFirebaseApp } from './index';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'device-token'),
  hasPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => undefined),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@react-native-firebase/remote-config', () => ({
  ensureInitialized: jest.fn(async () => undefined),
  fetchAndActivate: jest.fn(async () => true),
  getAll: jest.fn(() => ({ acc_order_enabled: { asString: () => 'true' } })),
  getRemoteConfig: jest.fn(() => ({})),
}));

const apps = getApps as jest.Mock;
const defaultApp = { name: '[DEFAULT]' };

// Every function of the Firebase libraries the adapters use.
const libraryCalls = () =>
  [analyticsLib, crashlyticsLib, messagingLib, remoteConfigLib]
    .flatMap((lib) => Object.values(lib) as unknown[])
    .filter((value): value is jest.Mock => jest.isMockFunction(value))
    .reduce((sum, fn) => sum + fn.mock.calls.length, 0);

// Each service used the way the app uses it, several times over; what each call answered.
const services = {
  analytics: async (log: ReturnType<typeof recordingLog>) => {
    const analytics = nativeAnalytics(log);
    await analytics.logEvent('rated', { stars: 5, note: undefined });
    await analytics.setUserProperty('saldo_creditos', '3');
    await analytics.setUserId('u1');
    await analytics.logEvent('rated');
    return [];
  },
  'crash reporting': async (log: ReturnType<typeof recordingLog>) => {
    const crashReporting = nativeCrashReporting(log);
    crashReporting.recordError(new Error('failed'), 'sending');
    crashReporting.log('a breadcrumb');
    await crashReporting.setUserId('u1');
    return [];
  },
  'remote configuration': async (log: ReturnType<typeof recordingLog>) => {
    const remoteConfig = nativeRemoteConfig(log);
    await remoteConfig.setDefaults({ acc_order_enabled: 'true' });
    const fetched = await remoteConfig.fetchAndActivate().catch((error: Error) => error.message);
    return [fetched, remoteConfig.getAll()];
  },
  push: async (log: ReturnType<typeof recordingLog>) => {
    const available = firebaseService('push', log);
    const push = nativePush(available);
    backgroundRegistrar(available, log)(async () => undefined);
    const unsubscribe = push.onMessage(() => undefined);
    unsubscribe();
    return [
      await push.hasPermission(),
      await push.requestPermission(),
      await push.getToken().catch((error: Error) => error.message),
    ];
  },
};

beforeEach(() => jest.clearAllMocks());

describe('the Firebase services without a default Firebase app', () => {
  it.each([
    ['analytics', []],
    ['crash reporting', []],
    ['remote configuration', ['remote configuration is off: no Firebase app', {}]],
    ['push', ['denied', 'denied', 'push is off: no Firebase app']],
  ] as const)('%s does nothing and says so once', async (name, answers) => {
    apps.mockReturnValue([]);
    const askAndroid = jest.spyOn(PermissionsAndroid, 'request');
    const log = recordingLog();

    await expect(services[name](log)).resolves.toEqual(answers);

    expect(libraryCalls()).toBe(0);
    expect(askAndroid).not.toHaveBeenCalled();
    expect(log.entries).toEqual([
      { level: 'warn', message: `${name} is off: this build has no Firebase app`, details: [] },
    ]);
  });

  it.each(Object.keys(services) as (keyof typeof services)[])(
    '%s reaches Firebase when the default app exists',
    async (name) => {
      apps.mockReturnValue([defaultApp]);
      const log = recordingLog();
      await services[name](log);
      expect(libraryCalls()).toBeGreaterThan(0);
      expect(log.entries).toEqual([]);
    },
  );
});

describe('the default Firebase app', () => {
  it.each([
    ['the default app', true, () => [defaultApp]],
    ['only a secondary app', false, () => [{ name: 'secondary' }]],
    ['no app', false, () => []],
    [
      'no app module in the native build',
      false,
      () => {
        throw new Error('Native module NativeRNFBTurboApp is not registered.');
      },
    ],
  ])('with %s: %p', (_name, expected, answer) => {
    apps.mockImplementation(answer);
    expect(hasDefaultFirebaseApp()).toBe(expected);
  });
});

describe('crash reports', () => {
  it('leave a person and a token out of the text of an error and keep its frames', () => {
    apps.mockReturnValue([defaultApp]);
    const error = new Error('refused for ana@example.com with Bearer abc.def');
    error.stack = `Error: ${error.message}\n    at send (index.bundle:1:1234567)`;
    nativeCrashReporting(recordingLog()).recordError(error);

    const [[, sent]] = (crashlyticsLib.recordError as jest.Mock).mock.calls as [unknown, Error][];
    expect(sent.message).toBe('refused for [redacted] with Bearer [redacted]');
    expect(sent.stack).toBe(`Error: ${sent.message}\n    at send (index.bundle:1:1234567)`);
  });
});
