import type { Purchases, StoreError, StoreProduct, StorePurchase } from './types';

// An in-memory stand-in for tests.
export interface FakePurchases extends Purchases {
  products: StoreProduct[];
  pending: StorePurchase[];
  readonly finished: StorePurchase[];
  // Every purchase asked for, with the buyer it was bound to.
  readonly requested: { sku: string; accountId?: string }[];
  emitPurchase(purchase: StorePurchase): void;
  emitError(error: StoreError): void;
}

// A store holding `products`; a purchase stays pending until it is finished.
export function fakePurchases(products: StoreProduct[] = []): FakePurchases {
  const updated = new Set<(p: StorePurchase) => void>();
  const errored = new Set<(e: StoreError) => void>();
  const fake: FakePurchases = {
    products,
    pending: [],
    finished: [],
    requested: [],
    initConnection: async () => true,
    endConnection: async () => undefined,
    consumeAllOwned: async () => undefined,
    getProducts: async (skus) => fake.products.filter((p) => skus.includes(p.productId)),
    requestPurchase: async (sku, accountId) => void fake.requested.push({ sku, accountId }),
    finishTransaction: async (purchase) => {
      fake.finished.push(purchase);
      fake.pending = fake.pending.filter((p) => p.transactionId !== purchase.transactionId);
    },
    getPendingPurchases: async () => [...fake.pending],
    onPurchaseUpdated: (listener) => {
      updated.add(listener);
      return () => updated.delete(listener);
    },
    onPurchaseError: (listener) => {
      errored.add(listener);
      return () => errored.delete(listener);
    },
    emitPurchase: (purchase) => {
      fake.pending.push(purchase);
      updated.forEach((l) => l(purchase));
    },
    emitError: (error) => errored.forEach((l) => l(error)),
  };
  return fake;
}
