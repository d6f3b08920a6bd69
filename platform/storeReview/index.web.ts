import { settings } from '../../data/settings';
import { storePageUrl } from './storePage';
import type { StoreReview } from './types';

const openInNewWindow = (url: string) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

// A browser has no rating sheet: the service's page about the app stands in for the store.
export function webStoreReview(page: string, open: (url: string) => void = openInNewWindow) {
  return {
    isAvailable: async () => false,
    requestReview: async () => open(page),
    storeUrl: () => page,
  } satisfies StoreReview;
}

export const storeReview = webStoreReview(storePageUrl('web', settings)) satisfies StoreReview;
