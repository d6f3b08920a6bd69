/**
 * @jest-environment jsdom
 */
import { PUSH_TOKEN_KEY, webPush } from './index.web';

type Api = Pick<typeof Notification, 'permission' | 'requestPermission'>;

// A browser whose user answers the permission prompt with `answer`.
function browser(permission: NotificationPermission, answer = permission, callbackOnly = false) {
  const api = {
    permission,
    requestPermission: (callback?: (p: NotificationPermission) => void) => {
      api.permission = answer;
      if (callbackOnly) {
        callback?.(answer);
        return undefined;
      }
      return Promise.resolve(answer);
    },
  };
  return api as unknown as Api;
}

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
      const push = webPush({ notifications: () => api });
      await expect(push.requestPermission()).resolves.toBe(expected);
      await expect(push.hasPermission()).resolves.toBe(expected);
    },
  );

  it('has no permission where the browser has no notifications', async () => {
    const push = webPush({ notifications: () => undefined });
    await expect(push.hasPermission()).resolves.toBe('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');
  });

  it('makes one token per browser and keeps it across page loads', async () => {
    const first = await webPush().getToken();
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await webPush().getToken()).toBe(first);
    expect(window.localStorage.getItem(PUSH_TOKEN_KEY)).toBe(first);

    window.localStorage.clear();
    expect(await webPush().getToken()).not.toBe(first);
  });

  it('keeps the token for the page when storage refuses it', async () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    } as unknown as Storage;
    let made = 0;
    const push = webPush({ storage: () => refusing, newToken: () => `web-${(made += 1)}` });
    expect(await push.getToken()).toBe('web-1');
    expect(await push.getToken()).toBe('web-1');
  });

  it('never delivers a message, and its subscription can be closed', () => {
    const listener = jest.fn();
    const unsubscribe = webPush().onMessage(listener);
    expect(() => unsubscribe()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
