import {
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { diagnosticLog } from '../diagnosticLog';
import { firebaseService } from '../firebaseApp';
import { toPushMessage, toPushPermission } from './permission';
import type { Push, PushPermission } from './types';

// From Android 13 notifications need a runtime permission, which Firebase does not ask for.
const ANDROID_13 = 33;

// Shared with the background handler, so that push says once that it is off.
export const pushAvailable = firebaseService('push', diagnosticLog);

async function askAndroid(): Promise<PushPermission> {
  if (Number(Platform.Version) < ANDROID_13) {
    // Nothing to ask: notifications are on unless the user turned them off in the settings.
    return toPushPermission(await hasPermission(getMessaging()));
  }
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  // "never_ask_again" is a refusal the system no longer asks about.
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export function nativePush(available: () => boolean): Push {
  return {
    hasPermission: async () =>
      available() ? toPushPermission(await hasPermission(getMessaging())) : 'denied',
    requestPermission: async () => {
      if (!available()) return 'denied';
      // On Android Firebase answers "authorised" without asking anybody.
      if (Platform.OS === 'android') return askAndroid();
      return toPushPermission(await requestPermission(getMessaging()));
    },
    getToken: async () => {
      if (!available()) throw new Error('push is off: no Firebase app');
      return getToken(getMessaging());
    },
    onMessage: (listener) => {
      if (!available()) return () => undefined;
      return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
    },
  };
}

export const push = nativePush(pushAvailable) satisfies Push;
