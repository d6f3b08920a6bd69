import type { Push, PushPermission } from './types';

// The browser's notification permission stands in for the messaging service's; the token is
// this browser's own, made once and kept, as a device keeps its push token.
export const PUSH_TOKEN_KEY = 'zumbly-push:token';

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'>;

export const fromBrowserPermission = (permission: NotificationPermission): PushPermission =>
  permission === 'granted' ? 'granted' : permission === 'denied' ? 'denied' : 'not-determined';

const randomToken = (): string => {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
};

export interface WebPushOptions {
  notifications?: () => NotificationApi | undefined;
  storage?: () => Storage;
  newToken?: () => string;
}

export function webPush({
  notifications = () => (typeof Notification === 'undefined' ? undefined : Notification),
  storage = () => window.localStorage,
  newToken = randomToken,
}: WebPushOptions = {}): Push {
  let token: string | null = null;

  const ask = async (api: NotificationApi): Promise<NotificationPermission> =>
    // Older browsers answer through the callback only.
    new Promise((resolve, reject) => {
      const answer = api.requestPermission(resolve);
      if (answer) answer.then(resolve, reject);
    });

  return {
    hasPermission: async () => {
      const api = notifications();
      return api ? fromBrowserPermission(api.permission) : 'denied';
    },
    requestPermission: async () => {
      const api = notifications();
      return api ? fromBrowserPermission(await ask(api)) : 'denied';
    },
    getToken: async () => {
      if (token !== null) return token;
      try {
        token = storage().getItem(PUSH_TOKEN_KEY);
        if (token === null) {
          token = newToken();
          storage().setItem(PUSH_TOKEN_KEY, token);
        }
      } catch {
        // Storage refused (private mode): the token holds for this page's life.
        token ??= newToken();
      }
      return token;
    },
    // A page gets no messages from the service.
    onMessage: () => () => undefined,
  };
}

export const push = webPush() satisfies Push;
