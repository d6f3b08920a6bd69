import {
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

import { toPushMessage, toPushPermission } from './permission';
import type { Push } from './types';

export const push = {
  hasPermission: async () => toPushPermission(await hasPermission(getMessaging())),
  requestPermission: async () => toPushPermission(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
} satisfies Push;
