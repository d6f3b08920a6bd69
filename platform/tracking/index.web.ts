import type { Tracking } from './types';

// Browsers have no tracking permission to ask for.
export const tracking = {
  requestPermission: async () => 'granted' as const,
  getPermission: async () => 'granted' as const,
} satisfies Tracking;
