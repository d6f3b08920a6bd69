import { startTestService, type TestService } from '../testing/client';

interface StorePurchase {
  productId: string;
  transactionReceipt: string;
  signatureAndroid?: string;
}

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const buy = (productId: string, platform: 'android' | 'ios' = 'android') =>
  service.dev<StorePurchase>('POST', '/store/purchases', { productId, platform });

// The validation request as the app builds it on each platform.
const validation = (purchase: StorePurchase, platform: 'android' | 'ios' = 'android') =>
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
const credits = async (token: string) =>
  (await service.api('GET', '/auth/me', { token })).body.credits as number;

describe('POST /monetization/check-purchase', () => {
  it.each([
    ['android', 'com.dellorin.zumbly.7prank', 7],
    ['ios', 'com.dellorin.merrow.30prank', 30],
  ] as const)(
    'adds the credits of a %s package once, answering success each time',
    async (platform, productId, bought) => {
      const { token } = await service.login(`buyer-${platform}@example.com`);
      const purchase = await buy(productId, platform);
      const first = await check(token, validation(purchase, platform));
      expect(first.status).toBe(200);
      expect(first.body).toMatchObject({ ok: true, productId, credits: bought });
      const again = await check(token, validation(purchase, platform));
      expect(again.status).toBe(200);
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

  it.each<[string, (p: StorePurchase) => Record<string, unknown>]>([
    [
      'a receipt whose product was changed',
      (p) => {
        const changed = JSON.stringify({
          ...JSON.parse(p.transactionReceipt),
          productId: 'com.dellorin.zumbly.30prank',
        });
        return { ...validation(p), data: { receipt: changed }, receipt: changed };
      },
    ],
    ['a receipt without its signature', (p) => ({ ...validation(p), signature: '' })],
    ['a forged signature', (p) => ({ ...validation(p), signature: 'c2lnbmF0dXJl' })],
    [
      'receipts that differ between data and receipt',
      (p) => ({ ...validation(p), receipt: `${p.transactionReceipt} ` }),
    ],
    ['an Android receipt sent as an App Store one', (p) => validation(p, 'ios')],
    [
      'a text that is no receipt',
      (p) => ({ ...validation(p), data: { receipt: 'garbage' }, receipt: 'garbage' }),
    ],
    ['an unknown store', (p) => ({ ...validation(p), type: 'amazon' })],
    ['no data', (p) => ({ ...validation(p), data: undefined })],
  ])('refuses %s with 400 and adds nothing', async (_name, tamper) => {
    const { token } = await service.login(`forger-${Math.random()}@example.com`);
    const answer = await check(token, tamper(await buy('com.dellorin.zumbly.1prank')));
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: expect.any(String), msg: expect.any(String) });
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

  it('needs a user', async () => {
    const purchase = await buy('com.dellorin.zumbly.1prank');
    expect((await check('null', validation(purchase))).status).toBe(401);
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

  it('has no receipt for a product that is not ours', async () => {
    const answer = await service.web('POST', '/__dev/store/purchases', {
      body: { productId: 'com.other.coins', platform: 'android' },
    });
    expect(answer.status).toBe(400);
  });
});
