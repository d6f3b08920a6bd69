import { randomUUID } from 'node:crypto';

import { issueReceipt, type ReceiptOrder } from '../domain/receipts';
import { signPayload } from '../domain/tokens';
import { RECEIPT_REFUSED_FOR_GOOD } from '../routes/monetization';
import { startTestService, type SignedIn } from '../testing/client';
import { eventually } from '../../testing/eventually';
import { forTheFile } from '../../testing/forTheFile';

interface StorePurchase {
  productId: string;
  transactionReceipt: string;
  signatureAndroid?: string;
}

type Platform = 'android' | 'ios';

const RECEIPT_KEY = 'receipt-key-of-the-purchase-tests';
const service = forTheFile(() => startTestService({ receiptKey: RECEIPT_KEY }));

interface PurchaseOptions {
  accountId?: string;
  state?: 'purchased' | 'cancelled' | 'pending';
  packageName?: string;
}

const buy = (productId: string, platform: Platform = 'android', options: PurchaseOptions = {}) =>
  service.dev<StorePurchase>('POST', '/store/purchases', { productId, platform, ...options });

// The validation request as the app builds it on each platform.
const validation = (purchase: StorePurchase, platform: Platform = 'android') =>
  platform === 'ios'
    ? {
        type: 'ios-appstore',
        data: { receipt: purchase.transactionReceipt },
        receipt: '',
        signature: '',
        order_currency: 'EUR',
        order_country: 'ES',
      }
    : {
        type: 'android-playstore',
        data: { receipt: purchase.transactionReceipt },
        receipt: purchase.transactionReceipt,
        signature: purchase.signatureAndroid ?? '',
        order_currency: 'EUR',
        order_country: 'ES',
      };

const check = (token: string, body: unknown) =>
  service.api('POST', '/monetization/check-purchase', { token, body });
const profile = async (token: string) => (await service.api('GET', '/auth/me', { token })).body;
const credits = async (token: string) => (await profile(token)).credits as number;
const storeAccountId = async (user: SignedIn) => (await profile(user.token)).storeAccountId;

let users = 0;
const newUser = () => service.login(`user-${++users}@example.com`);

describe('POST /monetization/check-purchase', () => {
  it.each([
    ['android', 'com.dellorin.zumbly.7prank', 7],
    ['ios', 'com.dellorin.merrow.30prank', 30],
  ] as const)(
    'adds the credits of a %s package once, answering success each time',
    async (platform, productId, bought) => {
      const { token, id } = await service.login(`buyer-${platform}@example.com`);
      const purchase = await buy(productId, platform);
      const first = await check(token, validation(purchase, platform));
      expect(first.status).toBe(200);
      expect(first.body).toEqual({
        ok: true,
        productId,
        credits: bought,
        duplicate: false,
        userId: id,
      });
      const again = await check(token, validation(purchase, platform));
      expect(again.status).toBe(200);
      expect(again.body).toMatchObject({ duplicate: true, userId: id });
      expect(await credits(token)).toBe(3 + bought);
    },
  );

  it('credits once when the same receipt arrives twice at the same time', async () => {
    const { token } = await service.login('twice@example.com');
    const purchase = await buy('com.dellorin.zumbly.10prank');
    const answers = await Promise.all([1, 2, 3].map(() => check(token, validation(purchase))));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(await credits(token)).toBe(13);
  });

  it.each<[string, (p: StorePurchase) => Record<string, unknown>, string]>([
    [
      'a receipt whose product was changed',
      (p) => {
        const changed = JSON.stringify({
          ...JSON.parse(p.transactionReceipt),
          productId: 'com.dellorin.zumbly.30prank',
        });
        return { ...validation(p), data: { receipt: changed }, receipt: changed };
      },
      'invalid_receipt',
    ],
    [
      'a receipt without its signature',
      (p) => ({ ...validation(p), signature: '' }),
      'invalid_receipt',
    ],
    [
      'a forged signature',
      (p) => ({ ...validation(p), signature: 'c2lnbmF0dXJl' }),
      'invalid_receipt',
    ],
    [
      'receipts that differ between data and receipt',
      (p) => ({ ...validation(p), receipt: `${p.transactionReceipt} ` }),
      'invalid_receipt',
    ],
    ['an Android receipt sent as an App Store one', (p) => validation(p, 'ios'), 'invalid_receipt'],
    [
      'a text that is no receipt',
      (p) => ({ ...validation(p), data: { receipt: 'garbage' }, receipt: 'garbage' }),
      'invalid_receipt',
    ],
    ['an unknown store', (p) => ({ ...validation(p), type: 'amazon' }), 'invalid_request'],
    ['no data', (p) => ({ ...validation(p), data: undefined }), 'invalid_request'],
  ])('refuses %s with 400 and adds nothing', async (_name, tamper, code) => {
    const { token } = await newUser();
    const answer = await check(token, tamper(await buy('com.dellorin.zumbly.1prank')));
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code, msg: expect.any(String) });
    expect(await credits(token)).toBe(3);
  });

  it("refuses another user's receipt", async () => {
    const owner = await service.login('owner@example.com');
    const thief = await service.login('thief@example.com');
    const purchase = await buy('com.dellorin.zumbly.15prank');
    expect((await check(owner.token, validation(purchase))).status).toBe(200);
    const stolen = await check(thief.token, validation(purchase));
    expect(stolen.status).toBe(400);
    expect(stolen.body.code).toBe('receipt_used');
    expect(await credits(thief.token)).toBe(3);
  });

  it('needs a user, also for a receipt that names its buyer', async () => {
    const buyer = await newUser();
    for (const purchase of [
      await buy('com.dellorin.zumbly.1prank'),
      await buy('com.dellorin.zumbly.1prank', 'android', {
        accountId: await storeAccountId(buyer),
      }),
    ]) {
      expect((await check('null', validation(purchase))).status).toBe(401);
    }
    expect(await credits(buyer.token)).toBe(3);
  });
});

const ownProduct = (platform: Platform, credits: number) =>
  `com.dellorin.${platform === 'ios' ? 'merrow' : 'zumbly'}.${credits}prank`;

// A receipt signed with the service's key, of what the dev store would not sell.
const signedReceipt = (platform: Platform, order: ReceiptOrder): StorePurchase =>
  issueReceipt(RECEIPT_KEY, platform, order, Date.now());

describe('receipts that are not credited', () => {
  it.each<[string, number, string, (platform: Platform) => Promise<StorePurchase>]>([
    [
      'a cancelled purchase',
      400,
      'purchase_cancelled',
      (platform) => buy(ownProduct(platform, 3), platform, { state: 'cancelled' }),
    ],
    [
      'a pending purchase',
      409,
      'purchase_pending',
      (platform) => buy(ownProduct(platform, 3), platform, { state: 'pending' }),
    ],
    [
      "another app's receipt",
      400,
      'foreign_receipt',
      (platform) => buy(ownProduct(platform, 3), platform, { packageName: 'com.example.other' }),
    ],
    [
      'a receipt for an account that nobody has',
      400,
      'unknown_account',
      (platform) => buy(ownProduct(platform, 3), platform, { accountId: randomUUID() }),
    ],
    [
      // Nobody can ever be credited: the app may finish it, pending or not.
      'a pending purchase for an account that nobody has',
      400,
      'unknown_account',
      (platform) =>
        buy(ownProduct(platform, 3), platform, { accountId: randomUUID(), state: 'pending' }),
    ],
    [
      'a forged receipt',
      400,
      'invalid_receipt',
      async (platform) => {
        const purchase = await buy(ownProduct(platform, 3), platform);
        return platform === 'ios'
          ? {
              ...purchase,
              transactionReceipt: `${purchase.transactionReceipt.split('.')[0]}.Zm9yZ2Vk`,
            }
          : { ...purchase, signatureAndroid: 'Zm9yZ2Vk' };
      },
    ],
    [
      'a product that is not a credit package',
      400,
      'unknown_product',
      async (platform) =>
        signedReceipt(platform, {
          productId: ownProduct(platform, 2),
          appId: platform === 'ios' ? 'com.dellorin.merrow' : 'com.dellorin.zumbly',
          state: 'purchased',
        }),
    ],
  ])('refuses %s (%i %s), adding nothing', async (_name, status, code, make) => {
    for (const platform of ['android', 'ios'] as const) {
      const user = await newUser();
      const answer = await check(user.token, validation(await make(platform), platform));
      expect({ platform, status: answer.status, body: answer.body }).toEqual({
        platform,
        status,
        body: { code, msg: expect.any(String) },
      });
      // Exactly the refusals of a 400 are final: a pending purchase is tried again later.
      expect((RECEIPT_REFUSED_FOR_GOOD as readonly string[]).includes(code)).toBe(status === 400);
      expect(await credits(user.token)).toBe(3);
    }
  });

  it('credits a receipt issued before receipts carried a state or a buyer', async () => {
    // The App Store receipts of the first release: no purchaseState, no appAccountToken.
    const user = await newUser();
    const old = signPayload(RECEIPT_KEY, 'ios-receipt', {
      transactionId: 'DEV.old',
      bundleId: 'com.dellorin.merrow',
      productId: 'com.dellorin.merrow.1prank',
      purchaseDate: Date.now(),
    });
    const answer = await check(
      user.token,
      validation({ productId: 'com.dellorin.merrow.1prank', transactionReceipt: old }, 'ios'),
    );
    expect(answer.body).toMatchObject({ ok: true, userId: user.id });
    expect(await credits(user.token)).toBe(4);
  });
});

it('takes the application ids from the settings', async () => {
  const fork = await startTestService({ androidPackageName: 'com.example.fork' });
  try {
    const { token } = await fork.login('fork@example.com');
    const sell = (packageName?: string) =>
      fork.dev<StorePurchase>('POST', '/store/purchases', {
        productId: 'com.dellorin.zumbly.1prank',
        packageName,
      });
    const checkThere = async (purchase: StorePurchase) =>
      (
        await fork.api('POST', '/monetization/check-purchase', {
          token,
          body: validation(purchase),
        })
      ).body;
    expect(await checkThere(await sell())).toMatchObject({ ok: true });
    expect(await checkThere(await sell('com.dellorin.zumbly'))).toMatchObject({
      code: 'foreign_receipt',
    });
  } finally {
    await fork.close();
  }
});

describe('receipts bound to their buyer', () => {
  it.each(['android', 'ios'] as const)(
    'credits the buyer a %s receipt names once, whoever sends it',
    async (platform) => {
      const buyer = await newUser();
      const other = await newUser();
      const productId = ownProduct(platform, 7);
      const purchase = await buy(productId, platform, { accountId: await storeAccountId(buyer) });
      // At once from both accounts, as after a change of account on the phone.
      const answers = await Promise.all(
        [other, buyer, other].map((user) => check(user.token, validation(purchase, platform))),
      );
      expect(answers.map((answer) => [answer.status, answer.body.userId])).toEqual([
        [200, buyer.id],
        [200, buyer.id],
        [200, buyer.id],
      ]);
      expect(answers.filter((answer) => answer.body.duplicate === false)).toHaveLength(1);
      expect((await check(other.token, validation(purchase, platform))).body).toEqual({
        ok: true,
        productId,
        credits: 7,
        duplicate: true,
        userId: buyer.id,
      });
      expect(await credits(buyer.token)).toBe(10);
      expect(await credits(other.token)).toBe(3);
    },
  );

  it('takes the App Store account token in any case', async () => {
    const buyer = await newUser();
    const token = (await storeAccountId(buyer)).toUpperCase();
    const purchase = await buy('com.dellorin.merrow.1prank', 'ios', { accountId: token });
    expect((await check(buyer.token, validation(purchase, 'ios'))).body.userId).toBe(buyer.id);
    expect(await credits(buyer.token)).toBe(4);
  });

  it('keeps every account its own store account id', async () => {
    const ids = await Promise.all([newUser(), newUser()].map(async (u) => storeAccountId(await u)));
    expect(new Set(ids).size).toBe(2);
  });
});

describe('dev store', () => {
  it.each([
    ['android', 'zumbly'],
    ['ios', 'merrow'],
  ])('sells the seven %s packages', async (platform, app) => {
    const products = await service.dev('GET', `/store/products?platform=${platform}`);
    expect(products.map((p: { productId: string }) => p.productId).sort()).toEqual(
      [1, 3, 7, 10, 15, 20, 30].map((n) => `com.dellorin.${app}.${n}prank`).sort(),
    );
    for (const product of products) {
      expect(product).toMatchObject({
        title: expect.any(String),
        description: expect.any(String),
        price: expect.stringMatching(/^\d+\.\d\d$/),
        localizedPrice: expect.any(String),
        currency: 'EUR',
      });
    }
  });

  it('puts the buyer, the state and the application into the receipt', async () => {
    const accountId = randomUUID();
    const android = await buy('com.dellorin.zumbly.3prank', 'android', {
      accountId: 'account-7',
      state: 'pending',
    });
    expect(JSON.parse(android.transactionReceipt)).toMatchObject({
      packageName: 'com.dellorin.zumbly',
      productId: 'com.dellorin.zumbly.3prank',
      purchaseState: 2,
      obfuscatedAccountId: 'account-7',
    });
    const ios = await buy('com.dellorin.merrow.3prank', 'ios', {
      accountId,
      state: 'cancelled',
      packageName: 'com.example.other',
    });
    const payload = ios.transactionReceipt.split('.')[0];
    expect(JSON.parse(Buffer.from(payload, 'base64url').toString())).toMatchObject({
      bundleId: 'com.example.other',
      purchaseState: 1,
      appAccountToken: accountId,
    });
    expect(JSON.parse((await buy('com.dellorin.zumbly.3prank')).transactionReceipt)).toMatchObject({
      purchaseState: 0,
    });
  });

  it.each([
    ['an account id over 64 characters', { accountId: 'a'.repeat(65) }],
    [
      'an App Store account id that is no UUID',
      { platform: 'ios', productId: 'com.dellorin.merrow.1prank', accountId: 'account-7' },
    ],
    ['an unknown state', { state: 'refunded' }],
    ['an empty package name', { packageName: '' }],
  ])('refuses a purchase with %s', async (_name, change) => {
    const answer = await service.web('POST', '/__dev/store/purchases', {
      body: { productId: 'com.dellorin.zumbly.1prank', ...change },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('invalid_request');
  });

  it('has no receipt for a product that is not ours', async () => {
    const answer = await service.web('POST', '/__dev/store/purchases', {
      body: { productId: 'com.other.coins', platform: 'android' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('dev store setting', () => {
  beforeEach(() => service.dev('DELETE', '/store'));
  afterEach(() => service.dev('DELETE', '/store'));

  it('counts purchase requests and fails them when set to, listing products all the same', async () => {
    expect(await service.dev('GET', '/store')).toEqual({ mode: 'ok', purchases: 0 });
    await buy('com.dellorin.zumbly.1prank');
    expect(await service.dev('PUT', '/store', { mode: 'fail' })).toEqual({
      mode: 'fail',
      purchases: 1,
    });
    const failed = await service.web('POST', '/__dev/store/purchases', {
      body: { productId: 'com.dellorin.zumbly.1prank' },
    });
    expect(failed.status).toBe(503);
    expect(failed.body).toEqual({ code: 'store_unavailable', msg: expect.any(String) });
    expect((await service.web('GET', '/__dev/store/products')).status).toBe(200);
    expect(await service.dev('GET', '/store')).toEqual({ mode: 'fail', purchases: 2 });
    expect(await service.dev('DELETE', '/store')).toEqual({ mode: 'ok', purchases: 0 });
    expect((await buy('com.dellorin.zumbly.1prank')).transactionReceipt).toEqual(
      expect.any(String),
    );
  });

  it('leaves a purchase unanswered when hanging, until the service closes', async () => {
    const own = await startTestService();
    await own.dev('PUT', '/store', { mode: 'hang' });
    expect((await own.web('GET', '/__dev/store/products')).status).toBe(200);
    const outcome = own
      .web('POST', '/__dev/store/purchases', { body: { productId: 'com.dellorin.zumbly.1prank' } })
      .then(
        (answer) => `answered ${answer.status}`,
        () => 'ended without an answer',
      );
    // Close only once the request is held.
    try {
      await eventually(
        async () => (await own.dev('GET', '/store')).purchases > 0,
        'the purchase held at the service',
      );
    } finally {
      await own.close();
    }
    expect(await outcome).toBe('ended without an answer');
  });

  it.each([[{}], [{ mode: 'slow' }], [{ mode: 'ok', extra: 1 }]])(
    'refuses the setting %j',
    async (body) => {
      const answer = await service.web('PUT', '/__dev/store', { body });
      expect(answer.status).toBe(400);
    },
  );
});
