// Store receipts of the dev store, in the two shapes the stores give: Google Play's purchase
// data with a separate signature, and the App Store's self-contained receipt.
import { z } from 'zod';

import { type StorePlatform } from './products';
import { hmac, randomId, sameSignature, signPayload, verifyPayload } from './tokens';

const ANDROID_PURPOSE = 'android-receipt';
const IOS_PURPOSE = 'ios-receipt';

const AndroidPurchase = z.object({
  orderId: z.string().min(1).max(100),
  packageName: z.string(),
  productId: z.string().max(100),
  purchaseTime: z.number(),
  purchaseToken: z.string(),
});

const IosPurchase = z.object({
  transactionId: z.string().min(1).max(100),
  bundleId: z.string(),
  productId: z.string().max(100),
  purchaseDate: z.number(),
});

export interface StorePurchase {
  productId: string;
  transactionId: string;
  transactionDate: number;
  transactionReceipt: string;
  signatureAndroid?: string;
}

export function issueReceipt(
  key: string,
  platform: StorePlatform,
  productId: string,
  now: number,
): StorePurchase {
  const transactionId = `DEV.${randomId(8)}`;
  if (platform === 'ios') {
    const receipt = signPayload(key, IOS_PURPOSE, {
      transactionId,
      bundleId: 'com.dellorin.merrow',
      productId,
      purchaseDate: now,
    });
    return { productId, transactionId, transactionDate: now, transactionReceipt: receipt };
  }
  const receipt = JSON.stringify({
    orderId: transactionId,
    packageName: 'com.dellorin.zumbly',
    productId,
    purchaseTime: now,
    purchaseState: 0,
    purchaseToken: randomId(16),
  });
  return {
    productId,
    transactionId,
    transactionDate: now,
    transactionReceipt: receipt,
    signatureAndroid: hmac(key, ANDROID_PURPOSE, receipt),
  };
}

export interface VerifiedReceipt {
  /** Unique per store transaction: the key of idempotency. */
  receiptId: string;
  productId: string;
}

export function verifyAndroidReceipt(
  key: string,
  receipt: string,
  signature: string,
): VerifiedReceipt | null {
  if (!signature || !sameSignature(signature, hmac(key, ANDROID_PURPOSE, receipt))) return null;
  let data: unknown;
  try {
    data = JSON.parse(receipt);
  } catch {
    return null;
  }
  const purchase = AndroidPurchase.safeParse(data);
  return purchase.success
    ? { receiptId: `android:${purchase.data.orderId}`, productId: purchase.data.productId }
    : null;
}

export function verifyIosReceipt(key: string, receipt: string): VerifiedReceipt | null {
  const purchase = IosPurchase.safeParse(verifyPayload(key, IOS_PURPOSE, receipt));
  return purchase.success
    ? { receiptId: `ios:${purchase.data.transactionId}`, productId: purchase.data.productId }
    : null;
}
