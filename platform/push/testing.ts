import type { Push, PushPermission } from './types';

// An in-memory stand-in for tests.
export interface FakePush extends Push {
  token: string | null;
  permission: PushPermission;
}

// A null token makes getToken fail, as on a device without push services.
export function fakePush(token: string | null = 'device-push-token'): FakePush {
  const fake: FakePush = {
    token,
    permission: 'granted',
    hasPermission: async () => fake.permission,
    requestPermission: async () => fake.permission,
    getToken: async () => {
      if (fake.token === null) throw new Error('push token unavailable');
      return fake.token;
    },
    onMessage: () => () => undefined,
  };
  return fake;
}
