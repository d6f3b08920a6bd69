/**
 * @jest-environment jsdom
 */
import {
  MESSAGE_POLL_MS,
  NOT_ALLOWED,
  PUSH_TOKEN_KEY,
  webPush,
  type WebPushOptions,
} from './webPush';
import type { PushMessage } from './types';

type Api = Pick<typeof Notification, 'permission' | 'requestPermission'>;

// A browser whose user answers the permission prompt with `answer`.
function browser(permission: NotificationPermission, answer = permission, callbackOnly = false) {
  const api = {
    permission,
    prompts: 0,
    requestPermission: (callback?: (p: NotificationPermission) => void) => {
      api.prompts += 1;
      api.permission = answer;
      if (callbackOnly) {
        callback?.(answer);
        return undefined;
      }
      return Promise.resolve(answer);
    },
  };
  return api as unknown as Api & { prompts: number };
}

const granted = () => browser('granted');

beforeEach(() => window.localStorage.clear());

describe('the browser push service', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'not-determined'],
  ] as const)('reads the browser permission %s as %s', async (browserPermission, expected) => {
    const push = webPush({ notifications: () => browser(browserPermission) });
    await expect(push.hasPermission()).resolves.toBe(expected);
  });

  it.each([
    ['granted', false, 'granted'],
    ['denied', false, 'denied'],
    ['default', false, 'not-determined'],
    ['granted', true, 'granted'],
  ] as const)(
    'asks the user, who answers %s (callback-only browser: %s)',
    async (answer, callbackOnly, expected) => {
      const api = browser('default', answer, callbackOnly);
      const push = webPush({ notifications: () => api, activated: () => true });
      await expect(push.requestPermission()).resolves.toBe(expected);
      await expect(push.hasPermission()).resolves.toBe(expected);
    },
  );

  it.each([
    ['default', 'not-determined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)(
    'does not prompt before the user has touched the page: %s stays %s',
    async (permission, expected) => {
      let touched = false;
      const api = browser(permission, 'granted');
      const push = webPush({ notifications: () => api, activated: () => touched });
      await expect(push.requestPermission()).resolves.toBe(expected);
      expect(api.prompts).toBe(0);

      touched = true;
      await expect(push.requestPermission()).resolves.toBe('granted');
      expect(api.prompts).toBe(1);
    },
  );

  it.each([
    ['default', () => browser('default')],
    ['denied', () => browser('denied')],
    ['absent', () => undefined],
  ])('gives no token while notifications are %s, and asks nothing', async (_name, api) => {
    const notifications = api();
    const push = webPush({ notifications: () => notifications, activated: () => true });
    await expect(push.getToken()).rejects.toThrow(NOT_ALLOWED);
    expect(notifications?.prompts ?? 0).toBe(0);
    expect(window.localStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
  });

  it('has no permission where the browser has no notifications', async () => {
    const push = webPush({ notifications: () => undefined });
    await expect(push.hasPermission()).resolves.toBe('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');
  });

  it('makes one token per browser and keeps it across page loads', async () => {
    const page = () => webPush({ notifications: granted });
    const first = await page().getToken();
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await page().getToken()).toBe(first);
    expect(window.localStorage.getItem(PUSH_TOKEN_KEY)).toBe(first);

    window.localStorage.clear();
    expect(await page().getToken()).not.toBe(first);
  });

  it('keeps the token for the page when storage refuses it', async () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    } as unknown as Storage;
    let made = 0;
    const push = webPush({
      notifications: granted,
      storage: () => refusing,
      newToken: () => `web-${(made += 1)}`,
    });
    expect(await push.getToken()).toBe('web-1');
    expect(await push.getToken()).toBe('web-1');
  });
});

// A page whose visibility the test sets.
function fakePage() {
  const events = new EventTarget();
  const page = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    show(state: DocumentVisibilityState) {
      page.visibilityState = state;
      events.dispatchEvent(new Event('visibilitychange'));
    },
  };
  return page;
}

const ORIGIN = 'http://127.0.0.1:8787';

describe('the browser push messages', () => {
  type Held = { seq: number; messageId?: string; data?: object; notification?: object };
  let answers: (Held[] | Error | number)[];
  let fetch: jest.Mock<Promise<Response>, [string, RequestInit?]>;
  let page: ReturnType<typeof fakePage>;

  beforeEach(() => {
    jest.useFakeTimers();
    answers = [];
    page = fakePage();
    // Each poll takes the next answer: messages, a failure or an error status; then nothing.
    fetch = jest.fn(async (_url: string, _init?: RequestInit) => {
      const next = answers.shift() ?? [];
      if (next instanceof Error) throw next;
      const status = typeof next === 'number' ? next : 200;
      return {
        ok: status === 200,
        status,
        json: async () => (typeof next === 'number' ? {} : next),
      } as Response;
    });
  });
  afterEach(() => jest.useRealTimers());

  const make = (change: WebPushOptions = {}) =>
    webPush({ origin: ORIGIN, fetch, page: () => page, newToken: () => 'web-1', ...change });
  const turn = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
  const asked = () => fetch.mock.calls.map(([url]) => url.slice(ORIGIN.length));

  it('delivers the held messages oldest first, once, asking after the last one seen', async () => {
    answers = [
      [
        { seq: 4, messageId: 'a', data: { type: 'call_ended' } },
        { seq: 5, messageId: 'b', notification: { title: 'Done', body: 'Listen to it' } },
      ],
      // Already delivered: a repeat is dropped.
      [{ seq: 5, messageId: 'b' }],
    ];
    const got: PushMessage[] = [];
    make().onMessage((message) => got.push(message));
    await turn();
    await turn(MESSAGE_POLL_MS);

    expect(got).toEqual([
      { messageId: 'a', data: { type: 'call_ended' } },
      { messageId: 'b', notification: { title: 'Done', body: 'Listen to it' } },
    ]);
    expect(asked()).toEqual([
      '/__dev/push/messages?token=web-1&after=0',
      '/__dev/push/messages?token=web-1&after=5',
    ]);
  });

  it('asks every 3 s while a listener is attached, and stops with the last one', async () => {
    const push = make();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = push.onMessage(first);
    const stopSecond = push.onMessage(second);
    await turn();
    expect(fetch).toHaveBeenCalledTimes(1);
    await turn(2 * MESSAGE_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(3);

    stopFirst();
    answers = [[{ seq: 1, messageId: 'a' }]];
    await turn(MESSAGE_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    stopSecond();
    await turn(5 * MESSAGE_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('does not ask while the page is hidden, and asks at once when it is shown', async () => {
    page.visibilityState = 'hidden';
    const listener = jest.fn();
    make().onMessage(listener);
    await turn(5 * MESSAGE_POLL_MS);
    expect(fetch).not.toHaveBeenCalled();

    answers = [[{ seq: 1, messageId: 'a' }]];
    page.show('visible');
    await turn();
    expect(listener).toHaveBeenCalledWith({ messageId: 'a' });

    page.show('hidden');
    await turn(5 * MESSAGE_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('ignores a failed poll and asks again at the next turn', async () => {
    answers = [
      new TypeError('Failed to fetch'),
      500,
      [{ seq: 1 }, 'not a message'] as never,
      [{ seq: 2, messageId: 'b' }],
    ];
    const listener = jest.fn();
    make().onMessage(listener);
    await turn(3 * MESSAGE_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(listener.mock.calls).toEqual([[{ messageId: 'b' }]]);
    expect(asked().at(-1)).toBe('/__dev/push/messages?token=web-1&after=0');
  });

  it('a failing listener leaves the others served', async () => {
    answers = [[{ seq: 1, messageId: 'a' }]];
    const push = make();
    push.onMessage(() => {
      throw new Error('listener failed');
    });
    const listener = jest.fn();
    push.onMessage(listener);
    await turn();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('asks nothing without a service to ask', async () => {
    const listener = jest.fn();
    make({ origin: undefined }).onMessage(listener);
    await turn(5 * MESSAGE_POLL_MS);
    expect(fetch).not.toHaveBeenCalled();
  });
});
