import type { StoreReview } from './types';

// An in-memory stand-in for tests.
export interface FakeStoreReview extends StoreReview {
  available: boolean;
  requests: number;
}

export function fakeStoreReview(): FakeStoreReview {
  const fake: FakeStoreReview = {
    available: true,
    requests: 0,
    isAvailable: async () => fake.available,
    requestReview: async () => void (fake.requests += 1),
    storeUrl: () => 'https://store.example/zumbly',
  };
  return fake;
}
