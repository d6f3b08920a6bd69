import type { TapjoyManager } from './types';

// An in-memory stand-in for tests.
export interface FakeTapjoy extends TapjoyManager {
  connected: number;
  fail: boolean;
}

export function fakeTapjoy(): FakeTapjoy {
  const fake: FakeTapjoy = {
    connected: 0,
    fail: false,
    connect: async () => {
      if (fake.fail) throw new Error('tapjoy unavailable');
      fake.connected += 1;
      return 'connected';
    },
    offerWall: async () => 'shown',
    rewardVideo: async () => 'rewarded',
  };
  return fake;
}
