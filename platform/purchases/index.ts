import {
  consumePurchaseAndroid,
  endConnection,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  getPendingTransactionsIOS,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Purchase,
} from 'expo-iap';
import { Platform } from 'react-native';

import {
  inAppProducts,
  purchaseKey,
  purchaseRequest,
  toStoreProduct,
  toStorePurchase,
} from './expoIapMapping';
import { asStoreFailure, storeFailure, toStoreError } from './storeError';
import type { Purchases, StorePurchase } from './types';

// Finishing needs the store's own record, not our slimmer copy: every purchase handed out is
// kept here until it is finished.
const handedOut = new Map<string, Purchase>();

const handOut = (purchase: Purchase): StorePurchase => {
  const mapped = toStorePurchase(purchase);
  handedOut.set(purchaseKey(mapped), purchase);
  return mapped;
};

// Rejections carry the code in the adapters' common style.
async function store<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw asStoreFailure(error);
  }
}

// Completed purchases the store still holds: unfinished App Store transactions, or Google Play
// purchases not yet consumed (a pending payment cannot be finished yet).
async function unfinished(): Promise<Purchase[]> {
  const held =
    Platform.OS === 'ios' ? await getPendingTransactionsIOS() : await getAvailablePurchases();
  return held.filter((purchase) => purchase.purchaseState === 'purchased');
}

export const purchases = {
  initConnection: () => store(() => initConnection()),
  endConnection: () =>
    store(async () => {
      await endConnection();
    }),
  consumeAllOwned: () =>
    store(async () => {
      if (Platform.OS !== 'android') return;
      for (const purchase of await unfinished()) {
        if (purchase.purchaseToken) await consumePurchaseAndroid(purchase.purchaseToken);
      }
    }),
  getProducts: (skus) =>
    store(async () => {
      if (skus.length === 0) return [];
      const products = await fetchProducts({ skus: [...skus], type: 'in-app' });
      return inAppProducts(products).map(toStoreProduct);
    }),
  requestPurchase: (sku, accountId) =>
    store(async () => {
      // The outcome comes through the listeners.
      await requestPurchase(purchaseRequest(Platform.OS, sku, accountId));
    }),
  finishTransaction: (purchase, isConsumable) =>
    store(async () => {
      const key = purchaseKey(purchase);
      let original = handedOut.get(key);
      if (!original) {
        // Handed out by an earlier start: ask the store for it again.
        original = (await unfinished()).find((held) => purchaseKey(toStorePurchase(held)) === key);
      }
      if (!original) {
        throw storeFailure('E_ITEM_NOT_OWNED', `The store holds no transaction ${key}`);
      }
      await finishTransaction({ purchase: original, isConsumable });
      handedOut.delete(key);
    }),
  getPendingPurchases: () => store(async () => (await unfinished()).map(handOut)),
  onPurchaseUpdated: (listener) => {
    // A payment still pending is reported again once it completes; until then there is
    // nothing to validate.
    const subscription = purchaseUpdatedListener((purchase) => {
      if (purchase.purchaseState === 'purchased') listener(handOut(purchase));
    });
    return () => subscription.remove();
  },
  onPurchaseError: (listener) => {
    const subscription = purchaseErrorListener((error) => listener(toStoreError(error)));
    return () => subscription.remove();
  },
} satisfies Purchases;
