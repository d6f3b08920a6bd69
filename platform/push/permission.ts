// Only the type: the library's module needs its native half, which tests have not.
import type { AuthorizationStatus } from '@react-native-firebase/messaging';

import type { PushMessage, PushPermission } from './types';

type Status = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

// Keyed by the values of AuthorizationStatus; the type makes sure none is missing.
const PERMISSIONS: Record<Status, PushPermission> = {
  [-1]: 'not-determined', // NOT_DETERMINED
  0: 'denied', // DENIED
  1: 'granted', // AUTHORIZED
  2: 'provisional', // PROVISIONAL
  // EPHEMERAL: App Clips get a time-limited grant; notifications are delivered meanwhile.
  3: 'granted',
};

// A status this table does not know is treated as no permission.
export const toPushPermission = (status: number): PushPermission =>
  PERMISSIONS[status as Status] ?? 'denied';

export interface RemoteMessageLike {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export function toPushMessage(message: RemoteMessageLike): PushMessage {
  const mapped: PushMessage = {};
  if (message.messageId !== undefined) mapped.messageId = message.messageId;
  if (message.data !== undefined) mapped.data = message.data;
  if (message.notification) {
    mapped.notification = { title: message.notification.title, body: message.notification.body };
  }
  return mapped;
}
