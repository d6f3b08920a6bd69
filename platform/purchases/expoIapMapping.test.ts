import type { Product, ProductOrSubscription, Purchase } from 'expo-iap';

import {
  inAppProducts,
  priceText,
  purchaseKey,
  purchaseRequest,
  toStoreProduct,
  toStorePurchase,
} from './expoIapMapping';
import { storeErrorCode, toStoreError } from './storeError';

const androidProduct = (price: number | null): Product => ({
  platform: 'android',
  type: 'in-app',
  id: 'com.dellorin.zumbly.7prank',
  title: '7 Credits (Zumbly)',
  nameAndroid: '7 Credits',
  description: 'Send 7 prank calls',
  displayPrice: '4,76 €',
  currency: 'EUR',
  price,
});

describe('expo-iap products', () => {
  it.each([
    [4.76, '4.76'],
    [0.1 + 0.2, '0.3'],
    [4.760000000000001, '4.76'],
    [10, '10'],
    [1234.5, '1234.5'],
    [null, ''],
    [Number.NaN, ''],
  ])('gives the price %p as %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('maps a store product to the fields the app reads', () => {
    expect(toStoreProduct(androidProduct(4.76))).toEqual({
      productId: 'com.dellorin.zumbly.7prank',
      title: '7 Credits (Zumbly)',
      description: 'Send 7 prank calls',
      price: '4.76',
      localizedPrice: '4,76 €',
      currency: 'EUR',
    });
  });

  it('keeps only one-time products from an answer', () => {
    const subscription = { ...androidProduct(1), id: 'sub', type: 'subs' } as ProductOrSubscription;
    expect(inAppProducts([androidProduct(1), subscription]).map((p) => p.id)).toEqual([
      'com.dellorin.zumbly.7prank',
    ]);
    expect(inAppProducts(null)).toEqual([]);
  });
});

describe('expo-iap purchases', () => {
  const common = {
    id: 'GPA.1234',
    productId: 'com.dellorin.zumbly.7prank',
    purchaseState: 'purchased',
    quantity: 1,
    isAutoRenewing: false,
    transactionDate: 1700000000000,
  } as const;

  it.each<[string, Purchase, object]>([
    [
      'Google Play: the purchase data with its signature',
      {
        ...common,
        store: 'google',
        transactionId: 'GPA.1234',
        purchaseToken: 'play-token',
        dataAndroid: '{"orderId":"GPA.1234"}',
        signatureAndroid: 'c2ln',
      },
      {
        productId: 'com.dellorin.zumbly.7prank',
        transactionId: 'GPA.1234',
        transactionDate: 1700000000000,
        transactionReceipt: '{"orderId":"GPA.1234"}',
        purchaseToken: 'play-token',
        signatureAndroid: 'c2ln',
      },
    ],
    [
      'App Store: the signed transaction, no signature',
      {
        ...common,
        id: '2000000123',
        productId: 'com.dellorin.merrow.7prank',
        store: 'apple',
        transactionId: '2000000123',
        purchaseToken: 'eyJhbGciOiJFUzI1NiJ9.payload.sig',
      },
      {
        productId: 'com.dellorin.merrow.7prank',
        transactionId: '2000000123',
        transactionDate: 1700000000000,
        transactionReceipt: 'eyJhbGciOiJFUzI1NiJ9.payload.sig',
        purchaseToken: 'eyJhbGciOiJFUzI1NiJ9.payload.sig',
      },
    ],
    [
      'Google Play without purchase data: no receipt, the id as transaction',
      {
        ...common,
        store: 'google',
        transactionId: null,
        dataAndroid: null,
        signatureAndroid: null,
      },
      {
        productId: 'com.dellorin.zumbly.7prank',
        transactionId: 'GPA.1234',
        transactionDate: 1700000000000,
      },
    ],
  ])('%s', (_name, purchase, expected) => {
    const mapped = toStorePurchase(purchase);
    expect(mapped).toEqual(expected);
    expect(purchaseKey(mapped)).toBe(mapped.transactionId);
  });

  const ACCOUNT = '0f8fad5b-d9cb-469f-a165-70867728950e';
  it.each([
    ['ios', undefined, { apple: { sku: 'a.b' } }],
    ['android', undefined, { google: { skus: ['a.b'] } }],
    ['ios', ACCOUNT, { apple: { sku: 'a.b', appAccountToken: ACCOUNT } }],
    ['android', ACCOUNT, { google: { skus: ['a.b'], obfuscatedAccountId: ACCOUNT } }],
    // Not a UUID: the App Store would refuse the whole purchase, so the token is left out.
    ['ios', 'user-7', { apple: { sku: 'a.b' } }],
  ])('asks the %s store for one product, bound to %s', (os, account, request) => {
    expect(purchaseRequest(os, 'a.b', account)).toEqual({ type: 'in-app', request });
  });
});

describe('store error codes', () => {
  it.each([
    ['user-cancelled', 'E_USER_CANCELLED'],
    ['service-error', 'E_SERVICE_ERROR'],
    ['E_ALREADY_OWNED', 'E_ALREADY_OWNED'],
    ['itemUnavailable', 'E_ITEM_UNAVAILABLE'],
    [undefined, 'E_UNKNOWN'],
    [7, 'E_UNKNOWN'],
  ])('reads %p as %p', (code, expected) => {
    expect(storeErrorCode(code)).toBe(expected);
  });

  it('keeps the message, or the text of what was thrown', () => {
    expect(toStoreError({ code: 'network-error', message: 'offline' })).toEqual({
      code: 'E_NETWORK_ERROR',
      message: 'offline',
    });
    expect(toStoreError('boom')).toEqual({ code: 'E_UNKNOWN', message: 'boom' });
  });
});
