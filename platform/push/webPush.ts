import { lazySchema } from '../../contract/lazySchema';
import { toPushMessage } from './permission';
import type { Push, PushMessage, PushPermission } from './types';

// The browser's notification permission stands in for the messaging service's; the token is
// this browser's own, made once and kept, as a device keeps its push token. The messages come
// from the local service's dev API, which holds what the service sent to this token.
export const PUSH_TOKEN_KEY = 'zumbly-push:token';
export const MESSAGE_POLL_MS = 3_000;

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'>;
type Page = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
type Listener = (message: PushMessage) => void;

const heldMessagesSchema = lazySchema((z) =>
  z.array(
    z
      .object({
        seq: z.number(),
        messageId: z.string().optional(),
        data: z.record(z.union([z.string(), z.object({}).passthrough()])).optional(),
        notification: z
          .object({ title: z.string().optional(), body: z.string().optional() })
          .optional(),
      })
      .passthrough(),
  ),
);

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
  // The local service; without it no message ever arrives.
  origin?: string;
  fetch?: (input: string, init?: RequestInit) => Promise<Response>;
  page?: () => Page | undefined;
  // Whether the user has interacted with the page yet.
  activated?: () => boolean;
}

// Browsers without the user activation API apply their own gesture rule to the prompt.
const pageActivated = () =>
  typeof navigator === 'undefined' ? false : (navigator.userActivation?.hasBeenActive ?? true);

export const NOT_ALLOWED = 'notifications are not allowed';

export function webPush({
  notifications = () => (typeof Notification === 'undefined' ? undefined : Notification),
  storage = () => window.localStorage,
  newToken = randomToken,
  origin,
  fetch: fetchImpl = (input, init) => fetch(input, init),
  page = () => (typeof document === 'undefined' ? undefined : document),
  activated = pageActivated,
}: WebPushOptions = {}): Push {
  let token: string | null = null;

  const ask = async (api: NotificationApi): Promise<NotificationPermission> =>
    // Older browsers answer through the callback only.
    new Promise((resolve, reject) => {
      const answer = api.requestPermission(resolve);
      if (answer) answer.then(resolve, reject);
    });

  // This browser's token whatever the permission: the in-page messages need none.
  const ownToken = async () => {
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
  };

  const permission = () => notifications()?.permission ?? 'denied';

  const listeners = new Set<Listener>();
  // Held for the page's life only: the dev API counts afresh each time it starts, so a number
  // kept across its restarts would hide every later message.
  let lastSeq = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let polling = false;

  const wanted = () =>
    origin !== undefined && listeners.size > 0 && page()?.visibilityState === 'visible';

  const deliver = (message: PushMessage) => {
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch {
        // One failing listener keeps the others served.
      }
    }
  };

  const fetchHeld = async () => {
    const query = `token=${encodeURIComponent(await ownToken())}&after=${lastSeq}`;
    const response = await fetchImpl(`${origin}/__dev/push/messages?${query}`, {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`push messages answered ${response.status}`);
    return (await heldMessagesSchema()).parse(await response.json());
  };

  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const schedule = () => {
    if (timer === null && !polling && wanted()) timer = setTimeout(poll, MESSAGE_POLL_MS);
  };

  async function poll() {
    timer = null;
    if (!wanted()) return;
    polling = true;
    try {
      for (const held of await fetchHeld()) {
        // Left for a later subscriber rather than lost.
        if (listeners.size === 0) break;
        if (held.seq <= lastSeq) continue;
        lastSeq = held.seq;
        deliver(toPushMessage(held));
      }
    } catch {
      // A failed poll is tried again at the next turn.
    } finally {
      polling = false;
    }
    schedule();
  }

  // A page shown again asks at once; a hidden one stops asking.
  const onVisibility = () => {
    stop();
    if (wanted() && !polling) void poll();
  };

  return {
    hasPermission: async () => fromBrowserPermission(permission()),
    requestPermission: async () => {
      const api = notifications();
      if (!api) return 'denied';
      // Browsers quiet or block a prompt that no gesture led to: until one, the answer stands.
      if (!activated()) return fromBrowserPermission(api.permission);
      return fromBrowserPermission(await ask(api));
    },
    // As a browser's push subscription, the token is given only once notifications are allowed.
    getToken: async () => {
      if (permission() !== 'granted') throw new Error(NOT_ALLOWED);
      return ownToken();
    },
    onMessage: (listener) => {
      // Each subscription is its own, even for a listener given twice.
      const own: Listener = (message) => listener(message);
      listeners.add(own);
      if (listeners.size === 1) {
        page()?.addEventListener('visibilitychange', onVisibility);
        onVisibility();
      }
      return () => {
        if (!listeners.delete(own)) return;
        if (listeners.size > 0) return;
        page()?.removeEventListener('visibilitychange', onVisibility);
        stop();
      };
    },
  };
}
