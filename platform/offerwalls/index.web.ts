import { settings } from '../../data/settings';
import type { FyberManager, Offerwalls, TapjoyManager } from './types';

// The browser stands in for the providers with the local service's dev offerwall page.
const openWall = (provider: 'tapjoy' | 'fyber', userId: string) => {
  const query = new URLSearchParams({ userId, provider });
  const opened = window.open(`${settings.serviceOrigin}/__dev/offerwall?${query}`, '_blank');
  if (!opened) throw new Error('The offerwall window was blocked');
};

const tapjoy: TapjoyManager = {
  connect: async () => 'connected',
  offerWall: async (userId) => {
    openWall('tapjoy', userId);
    return 'shown';
  },
  rewardVideo: async () => {
    throw new Error('No rewarded video in the browser');
  },
};

const fyber: FyberManager = {
  offerWall: async (userId) => openWall('fyber', userId),
};

export const offerwalls = { tapjoy, fyber } satisfies Offerwalls;
