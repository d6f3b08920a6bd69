import { hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { nativePush } from './index';

jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'device-token'),
  hasPermission: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
  // What Firebase answers on Android whatever the system would: AUTHORIZED.
  requestPermission: jest.fn(async () => 1),
}));

const push = nativePush(() => true);

// A device of this system and version.
function device(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('asking for push permission', () => {
  it.each([
    [33, 'granted', 'granted'],
    [33, 'denied', 'denied'],
    [35, 'never_ask_again', 'denied'],
  ] as const)(
    'on Android API %p asks for POST_NOTIFICATIONS; the user answers %p',
    async (version, answer, expected) => {
      device('android', version);
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);

      await expect(push.requestPermission()).resolves.toBe(expected);

      expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      expect(requestPermission).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['on', 1, 'granted'],
    ['off in the settings', 0, 'denied'],
  ] as const)(
    'below Android 13 asks nothing and answers whether notifications are %s',
    async (_state, enabled, expected) => {
      device('android', 32);
      const ask = jest.spyOn(PermissionsAndroid, 'request');
      (hasPermission as jest.Mock).mockResolvedValue(enabled);

      await expect(push.requestPermission()).resolves.toBe(expected);

      expect(ask).not.toHaveBeenCalled();
    },
  );

  it('on iOS asks through Firebase', async () => {
    device('ios', '18.0');
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    (requestPermission as jest.Mock).mockResolvedValue(2);

    await expect(push.requestPermission()).resolves.toBe('provisional');

    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });
});
