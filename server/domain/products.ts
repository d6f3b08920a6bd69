// Credit packages sold in the stores: the number before "prank" is the credits a package buys.

export type StorePlatform = 'android' | 'ios';

const CREDITS = [1, 3, 7, 10, 15, 20, 30];
// The stores list the packages in this order.
const ANDROID_ORDER = [1, 30, 20, 10, 15, 3, 7];
const IOS_ORDER = [1, 3, 7, 10, 15, 20, 30];
const PRICES: Record<number, string> = {
  1: '0.85',
  3: '2.30',
  7: '4.76',
  10: '5.95',
  15: '7.65',
  20: '8.50',
  30: '9.99',
};

export function productId(platform: StorePlatform, credits: number): string {
  return platform === 'ios'
    ? `com.dellorin.merrow.${credits}prank`
    : `com.dellorin.zumbly.${credits}prank`;
}

/** Credits bought by a product of that platform's store, or null when it is not ours. */
export function creditsOfProduct(platform: StorePlatform, id: string): number | null {
  const match = /^com\.dellorin\.(merrow|zumbly)\.(\d+)prank$/.exec(id);
  if (!match) return null;
  if ((match[1] === 'merrow') !== (platform === 'ios')) return null;
  const credits = Number(match[2]);
  return CREDITS.includes(credits) ? credits : null;
}

export interface ProductRecord {
  productId: string;
  title: string;
  description: string;
  price: string;
  localizedPrice: string;
  currency: string;
  credits: number;
}

const euro = new Intl.NumberFormat('en-IE', { style: 'currency', currency: 'EUR' });

export function storeProducts(platform: StorePlatform): ProductRecord[] {
  return (platform === 'ios' ? IOS_ORDER : ANDROID_ORDER).map((credits) => ({
    productId: productId(platform, credits),
    title: credits === 1 ? '1 Credit' : `${credits} Credits`,
    description: credits === 1 ? 'Send 1 prank call' : `Send ${credits} prank calls`,
    price: PRICES[credits],
    localizedPrice: euro.format(Number(PRICES[credits])),
    currency: 'EUR',
    credits,
  }));
}
