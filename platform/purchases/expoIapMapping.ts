import type {
  Product,
  ProductOrSubscription,
  Purchase,
  PurchaseIOS,
  RequestPurchaseProps,
} from 'expo-iap';

import type { StoreProduct, StorePurchase } from './types';

const isApplePurchase = (purchase: Purchase): purchase is PurchaseIOS => purchase.store === 'apple';

// The store gives the price as a float; rounding to micro-units drops binary noise
// (4.760000000000001) while keeping every digit a real price has.
export function priceText(price: number | null | undefined): string {
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  return String(Math.round(price * 1e6) / 1e6);
}

export function toStoreProduct(product: Product): StoreProduct {
  return {
    productId: product.id,
    title: product.title,
    description: product.description,
    price: priceText(product.price),
    localizedPrice: product.displayPrice,
    currency: product.currency,
  };
}

// Credit packages are one-time products; a subscription in the answer is not one of them.
export function inAppProducts(items: readonly ProductOrSubscription[] | null): Product[] {
  return (items ?? []).filter((item): item is Product => item.type === 'in-app');
}

// The receipt the service validates: Google Play's signed purchase data, or the App Store's
// signed transaction (JWS).
export function toStorePurchase(purchase: Purchase): StorePurchase {
  const receipt = isApplePurchase(purchase) ? purchase.purchaseToken : purchase.dataAndroid;
  const signature = isApplePurchase(purchase) ? undefined : purchase.signatureAndroid;
  const mapped: StorePurchase = {
    productId: purchase.productId,
    transactionId: purchase.transactionId ?? purchase.id,
    transactionDate: purchase.transactionDate,
  };
  if (receipt) mapped.transactionReceipt = receipt;
  if (purchase.purchaseToken) mapped.purchaseToken = purchase.purchaseToken;
  if (signature) mapped.signatureAndroid = signature;
  return mapped;
}

// One key per store transaction, to find the store's own record again.
export const purchaseKey = (purchase: StorePurchase): string =>
  purchase.transactionId ?? purchase.purchaseToken ?? purchase.productId;

// The App Store takes only a UUID as account token; anything else would fail the purchase.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function purchaseRequest(os: string, sku: string, accountId?: string): RequestPurchaseProps {
  if (os === 'ios') {
    const apple = accountId && UUID.test(accountId) ? { sku, appAccountToken: accountId } : { sku };
    return { type: 'in-app', request: { apple } };
  }
  const google = accountId ? { skus: [sku], obfuscatedAccountId: accountId } : { skus: [sku] };
  return { type: 'in-app', request: { google } };
}
