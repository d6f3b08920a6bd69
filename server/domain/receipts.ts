// Store receipts of the dev store, in the two shapes the stores give: Google Play's purchase
// data with a separate signature, and the App Store's self-contained receipt.
import { z } from 'zod';

import { type StorePlatform } from './products';
import { hmac, randomId, sameSignature, signPayload, verifyPayload } from './tokens';

const ANDROID_PURPOSE = 'android-receipt';
const IOS_PURPOSE = 'ios-receipt';

/** The purchase states as Google Play numbers them; the App Store's receipts use them too. */
export const PURCHASE_STATES = { purchased: 0, cancelled: 1, pending: 2 } as const;
export type PurchaseState = keyof typeof PURCHASE_STATES;

const STATE_NAMES: readonly PurchaseState[] = ['purchased', 'cancelled', 'pending'];
const StateNumber = z.union([z.literal(0), z.literal(1), z.literal(2)]);

/** The App Store takes only a UUID as the account token. */
export const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
export const MAX_ACCOUNT_ID_LENGTH = 64;

const AndroidPurchase = z.object({
  orderId: z.string().min(1).max(100),
  packageName: z.string(),
  productId: z.string().max(100),
  purchaseTime: z.number(),
  purchaseState: StateNumber,
  purchaseToken: z.string(),
  obfuscatedAccountId: z.string().min(1).max(MAX_ACCOUNT_ID_LENGTH).optional(),
});

// Receipts issued before the state and the account token existed have neither: purchased, and
// bound to nobody.
const IosPurchase = z.object({
  transactionId: z.string().min(1).max(100),
  bundleId: z.string(),
  productId: z.string().max(100),
  purchaseDate: z.number(),
  purchaseState: StateNumber.optional(),
  appAccountToken: z.string().regex(UUID_PATTERN).optional(),
});

export interface StorePurchase {
  productId: string;
  transactionId: string;
  transactionDate: number;
  transactionReceipt: string;
  signatureAndroid?: string;
}

export interface ReceiptOrder {
  productId: string;
  /** The package (Android) or bundle (iOS) id the receipt names. */
  appId: string;
  state: PurchaseState;
  /** The buyer's account id as the app handed it to the store, if it did. */
  accountId?: string;
}

export function issueReceipt(
  key: string,
  platform: StorePlatform,
  order: ReceiptOrder,
  now: number,
): StorePurchase {
  const transactionId = `DEV.${randomId(8)}`;
  const { productId } = order;
  const purchaseState = PURCHASE_STATES[order.state];
  if (platform === 'ios') {
    const receipt = signPayload(key, IOS_PURPOSE, {
      transactionId,
      bundleId: order.appId,
      productId,
      purchaseDate: now,
      purchaseState,
      ...(order.accountId !== undefined ? { appAccountToken: order.accountId } : {}),
    });
    return { productId, transactionId, transactionDate: now, transactionReceipt: receipt };
  }
  const receipt = JSON.stringify({
    orderId: transactionId,
    packageName: order.appId,
    productId,
    purchaseTime: now,
    purchaseState,
    purchaseToken: randomId(16),
    ...(order.accountId !== undefined ? { obfuscatedAccountId: order.accountId } : {}),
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
  appId: string;
  state: PurchaseState;
  /** The buyer the receipt names, or null when it names none. */
  accountId: string | null;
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
  if (!purchase.success) return null;
  return {
    receiptId: `android:${purchase.data.orderId}`,
    productId: purchase.data.productId,
    appId: purchase.data.packageName,
    state: STATE_NAMES[purchase.data.purchaseState],
    accountId: purchase.data.obfuscatedAccountId ?? null,
  };
}

export function verifyIosReceipt(key: string, receipt: string): VerifiedReceipt | null {
  const purchase = IosPurchase.safeParse(verifyPayload(key, IOS_PURPOSE, receipt));
  if (!purchase.success) return null;
  return {
    receiptId: `ios:${purchase.data.transactionId}`,
    productId: purchase.data.productId,
    appId: purchase.data.bundleId,
    state: STATE_NAMES[purchase.data.purchaseState ?? 0],
    // A UUID's case carries nothing; the service keeps its own in lower case.
    accountId: purchase.data.appAccountToken?.toLowerCase() ?? null,
  };
}
