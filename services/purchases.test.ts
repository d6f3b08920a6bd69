/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import type { StoreProduct, StorePurchase } from '../platform/purchases/types';
import { fakePurchases } from '../platform/purchases/testing';
import * as T from '../store/actionTypes';
import * as R from '../store/records';
import { forTheFile } from '../testing/forTheFile';
import { startLocalService, type LocalService } from '../testing/localService';
import { eventually, type World } from '../testing/world';
import { userLogin } from './account';
import { signIn } from './signIn';
import {
  buyProduct,
  checkPurchase,
  RETRY_FIRST_MS,
  RETRY_LONGEST_MS,
  itemSkus,
  loadProducts,
  orderByPrice,
  revalidatePendingPurchases,
  stopPurchaseRetries,
  validationRequest,
} from './purchases';

const service = forTheFile(startLocalService);
let storeProducts: StoreProduct[];

beforeAll(async () => {
  storeProducts = await service.dev<StoreProduct[]>('GET', '/store/products?platform=android');
});
afterEach(() => service.dev('DELETE', '/faults'));

const makeWorld: LocalService['world'] = (overrides) => service.world(overrides);

const product = (productId: string, price: string): StoreProduct => ({
  productId,
  title: productId,
  description: '',
  price,
  localizedPrice: price,
  currency: 'EUR',
});

// A logged-in buyer whose store sells the service's Android packages.
async function buyer(email: string) {
  const world = makeWorld({ purchases: fakePurchases(storeProducts) });
  await world.store.dispatch(userLogin(await service.providerToken('google', email), 'google'));
  await eventually(() => world.types.includes(T.MY_PRANK_LIST_LOAD_SUCCESS));
  world.types.length = 0;
  return world;
}

const buy = async (productId: string) =>
  service.dev<StorePurchase>('POST', '/store/purchases', { productId, platform: 'android' });

const credits = (world: World) => world.store.getState().authReducer.profile?.credits;

describe('product order', () => {
  it('sorts the store prices by their whole part, keeping the store order between equals', () => {
    const prices = ['9.99', '0.85', '7.65', '2.30', '8.50', '2.99', '4.76', '5.95'];
    const ordered = orderByPrice(prices.map((price, i) => product(`p${i}`, price)));
    expect(ordered.map((p) => p.price)).toEqual([
      '0.85',
      '2.30',
      '2.99',
      '4.76',
      '5.95',
      '7.65',
      '8.50',
      '9.99',
    ]);
  });

  it('puts prices that do not start with a number after the others', () => {
    const ordered = orderByPrice([product('a', 'free'), product('b', '3.00'), product('c', 'abc')]);
    expect(ordered.map((p) => p.productId)).toEqual(['b', 'c', 'a']);
  });

  it('loads the packages of the platform in price order', async () => {
    const world = makeWorld({ purchases: fakePurchases(storeProducts) });
    await world.store.dispatch(loadProducts());
    expect(world.types).toEqual([T.PRODUCTS_LOADING, T.PRODUCTS_LOAD_SUCCESS]);
    const loaded = world.actions[1].payload as StoreProduct[];
    expect(loaded.map((p) => p.price)).toEqual([
      '0.85',
      '2.30',
      '4.76',
      '5.95',
      '7.65',
      '8.50',
      '9.99',
    ]);
    expect(new Set(loaded.map((p) => p.productId))).toEqual(new Set(itemSkus.android));
  });
});

describe('validationRequest', () => {
  const purchase = { productId: 'x', transactionReceipt: 'R', signatureAndroid: 'S' };
  it.each([
    ['ios', { type: 'ios-appstore', data: { receipt: 'R' }, receipt: '', signature: '' }],
    [
      'android',
      { type: 'android-playstore', data: { receipt: 'R' }, receipt: 'R', signature: 'S' },
    ],
    ['web', { type: 'android-playstore', data: { receipt: 'R' }, receipt: 'R', signature: 'S' }],
  ] as const)('puts the receipt where the %s store expects it', (os, expected) => {
    expect(validationRequest(os, purchase, product('x', '1'), 'ES')).toEqual({
      ...expected,
      order_currency: 'EUR',
      order_country: 'ES',
    });
  });
});

describe('checkPurchase', () => {
  it('credits a validated purchase, then finishes it and shows the confirmation', async () => {
    const world = await buyer('buyer@example.com');
    const purchase = await buy('com.dellorin.zumbly.3prank');

    await world.store.dispatch(checkPurchase(purchase));

    expect(world.types).toEqual([
      T.CHECK_PURCHASE_LOADING,
      T.CHECK_PURCHASE_LOAD_SUCCESS,
      T.SHOWING_SUCCESS_ALERT,
      T.USER_PROFILE_LOADING,
    ]);
    expect(world.store.getState().purchaseReducer.isShowingAlert).toBe(true);
    expect(world.platform.purchases.finished).toEqual([purchase]);
    await eventually(() => world.types.includes(T.USER_PROFILE_LOAD_SUCCESS));
    expect(credits(world)).toBe(6);
    expect(world.platform.analytics.events).toContainEqual({ name: 'tried_buy_product' });
  });

  it('keeps a purchase unfinished after a 500 and validates it again at the next start, crediting once', async () => {
    const world = await buyer('retry@example.com');
    const purchase = await buy('com.dellorin.zumbly.7prank');
    world.platform.purchases.pending.push(purchase);
    await service.fault('/monetization/check-purchase', { status: 500 });

    await world.store.dispatch(checkPurchase(purchase));
    expect(world.types).toEqual([T.CHECK_PURCHASE_LOADING, T.CHECK_PURCHASE_LOAD_FAIL]);
    expect(world.platform.purchases.finished).toEqual([]);
    expect(world.platform.crashReporting.errors).toHaveLength(1);
    expect(world.store.getState().purchaseReducer.loading).toBe(false);

    await world.store.dispatch(revalidatePendingPurchases());
    expect(world.platform.purchases.finished).toEqual([purchase]);
    expect(world.platform.purchases.pending).toEqual([]);
    // The store handing the same receipt over once more credits nothing.
    await world.store.dispatch(checkPurchase(purchase));
    await eventually(
      () => world.types.filter((t) => t === T.USER_PROFILE_LOAD_SUCCESS).length === 2,
    );
    expect(credits(world)).toBe(3 + 7);
  });

  it('keeps it unfinished when the service does not answer, or answers something else', async () => {
    const world = await buyer('offline@example.com');
    const purchase = await buy('com.dellorin.zumbly.1prank');
    await service.fault('/monetization/check-purchase', { body: 'malformed' });
    // A 200 that is not the validation record is no proof of a credit.
    await world.store.dispatch(checkPurchase(purchase));
    expect(world.types).toEqual([T.CHECK_PURCHASE_LOADING, T.CHECK_PURCHASE_LOAD_FAIL]);
    expect(world.platform.purchases.finished).toEqual([]);

    const unanswered = await buy('com.dellorin.zumbly.1prank');
    await service.fault('/monetization/check-purchase', { hang: true });
    const impatient = makeWorld({
      purchases: world.platform.purchases,
      secureStorage: world.platform.secureStorage,
      service: { ...service.endpoint, timeoutMs: 300 },
    });
    await impatient.store.dispatch(checkPurchase(unanswered));
    expect(impatient.types.at(-1)).toBe(T.CHECK_PURCHASE_LOAD_FAIL);
    expect(world.platform.purchases.finished).toEqual([]);
  });

  it.each([
    ['nobody is signed in', 401],
    ['the service is busy', 429],
    ['a conflict', 409],
  ])('keeps it unfinished when %s', async (_name, status) => {
    const world = await buyer(`kept${status}@example.com`);
    const purchase = await buy('com.dellorin.zumbly.1prank');
    await service.fault('/monetization/check-purchase', { status });
    await world.store.dispatch(checkPurchase(purchase));
    expect(world.types).toEqual([T.CHECK_PURCHASE_LOADING, T.CHECK_PURCHASE_LOAD_FAIL]);
    expect(world.platform.purchases.finished).toEqual([]);
  });

  it('keeps one of our packages unfinished while the store does not list it', async () => {
    const world = await buyer('unlisted@example.com');
    const purchase = await buy('com.dellorin.zumbly.20prank');
    world.platform.purchases.products = [];
    await world.store.dispatch(checkPurchase(purchase));
    expect(world.types).toEqual([T.CHECK_PURCHASE_LOADING, T.CHECK_PURCHASE_LOAD_FAIL]);
    expect(world.platform.purchases.finished).toEqual([]);
  });

  it.each([
    ['a forged receipt, refused for good', { transactionReceipt: '{"orderId":"x"}' }],
    ['a receipt without its signature', { signatureAndroid: '' }],
  ])('finishes %s and reports the failure', async (_name, change) => {
    const world = await buyer(`refused${Math.random()}@example.com`);
    const purchase = { ...(await buy('com.dellorin.zumbly.10prank')), ...change };
    await world.store.dispatch(checkPurchase(purchase));
    expect(world.types).toEqual([T.CHECK_PURCHASE_LOADING, T.CHECK_PURCHASE_LOAD_FAIL]);
    expect(world.platform.purchases.finished).toEqual([purchase]);
    expect(world.platform.crashReporting.errors).toHaveLength(1);
  });

  it('finishes a purchase of a product that is not ours without asking the service', async () => {
    const world = await buyer('stranger@example.com');
    const purchase = { productId: 'com.other.app.coins', transactionReceipt: 'R' };
    service.requests.length = 0;
    await world.store.dispatch(checkPurchase(purchase));
    expect(world.types).toEqual([T.CHECK_PURCHASE_LOADING, T.CHECK_PURCHASE_LOAD_FAIL]);
    expect(world.platform.purchases.finished).toEqual([purchase]);
    expect(service.requests).toEqual([]);
  });
});

describe('the purchase fault matrix, each fault followed by a restart', () => {
  // The buyer's account id as the service gave it in the profile.
  const accountOf = async (email: string) =>
    (await service.dev<{ storeAccountId: string }[]>('GET', `/users?email=${email}`))[0]
      .storeAccountId;
  const boundPurchase = async (productId: string, email: string, state?: string) =>
    service.dev<StorePurchase>('POST', '/store/purchases', {
      productId,
      platform: 'android',
      accountId: await accountOf(email),
      ...(state ? { state } : {}),
    });
  // The next start of the app: same store and credentials, a fresh store of state.
  const restart = async (before: World) => {
    const world = makeWorld({
      purchases: before.platform.purchases,
      secureStorage: before.platform.secureStorage,
    });
    await world.store.dispatch(revalidatePendingPurchases());
    stopPurchaseRetries(world.platform);
    return world;
  };
  const balance = async (email: string) =>
    (await service.dev<{ credits: number }[]>('GET', `/users?email=${email}`))[0].credits;

  it.each<[string, { fault?: Parameters<LocalService['fault']>[1]; state?: string }, number]>([
    ['a 500', { fault: { status: 500 } }, 7],
    ['a 429', { fault: { status: 429 } }, 7],
    ['a 408', { fault: { status: 408 } }, 7],
    ['no answer after the service credited', { fault: { drop: true } }, 7],
    ['a 200 of another shape', { fault: { body: 'malformed' } }, 7],
    ['a cancelled purchase, refused for good', { state: 'cancelled' }, 0],
  ])('%s: credited exactly once, or never', async (name, { fault, state }, added) => {
    const email = `matrix-${name.replace(/\W+/g, '-')}@example.com`;
    const world = await buyer(email);
    const purchase = await boundPurchase('com.dellorin.zumbly.7prank', email, state);
    world.platform.purchases.pending.push(purchase);
    if (fault) await service.fault('/monetization/check-purchase', fault);

    await world.store.dispatch(checkPurchase(purchase));
    stopPurchaseRetries(world.platform);
    expect(world.store.getState().purchaseReducer.loading).toBe(false);
    const finishedAtOnce = world.platform.purchases.finished.length;
    expect(finishedAtOnce).toBe(fault ? 0 : 1);

    const next = await restart(world);
    expect(next.store.getState().purchaseReducer.loading).toBe(false);
    expect(world.platform.purchases.finished).toEqual([purchase]);
    expect(world.platform.purchases.pending).toEqual([]);
    expect(await balance(email)).toBe(3 + added);
  });

  it('a pending payment stays with the store until it is purchased', async () => {
    const email = 'pending@example.com';
    const world = await buyer(email);
    const purchase = await boundPurchase('com.dellorin.zumbly.3prank', email, 'pending');
    world.platform.purchases.pending.push(purchase);
    await restart(world);
    expect(world.platform.purchases.finished).toEqual([]);
    expect(await balance(email)).toBe(3);
  });

  it('credits the buyer, never whoever is signed in at the retry', async () => {
    const world = await buyer('buyer-a@example.com');
    const purchase = await boundPurchase('com.dellorin.zumbly.7prank', 'buyer-a@example.com');
    world.platform.purchases.pending.push(purchase);
    await service.fault('/monetization/check-purchase', { status: 503 });
    await world.store.dispatch(checkPurchase(purchase));
    stopPurchaseRetries(world.platform);

    // B signs in on the same phone before the app starts again.
    const { token } = await service.client.login('buyer-b@example.com');
    await world.platform.secureStorage.setItem('accessToken', token);
    await restart(world);
    expect(world.platform.purchases.finished).toEqual([purchase]);
    expect(await balance('buyer-a@example.com')).toBe(3 + 7);
    expect(await balance('buyer-b@example.com')).toBe(3);
  });
});

describe('tries again', () => {
  // The retry waits are caught here and run by the test; every other timer runs as usual.
  let waits: { ms: number; run: () => void }[];
  const realSetTimeout = global.setTimeout;
  beforeEach(() => {
    waits = [];
    jest.spyOn(global, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
      ...rest: unknown[]
    ) => {
      if ((ms ?? 0) < RETRY_FIRST_MS) return realSetTimeout(run, ms, ...rest);
      waits.push({ ms: ms!, run });
      return { unref: () => undefined };
    }) as unknown as typeof setTimeout);
  });
  afterEach(() => jest.restoreAllMocks());

  const runWait = async (world: World, results: number) => {
    waits.shift()!.run();
    await eventually(
      () =>
        world.types.filter(
          (t) => t === T.CHECK_PURCHASE_LOAD_FAIL || t === T.CHECK_PURCHASE_LOAD_SUCCESS,
        ).length === results,
    );
  };

  it('after a growing wait while the app runs, until the purchase is credited once', async () => {
    const world = await buyer('backoff@example.com');
    const purchase = await buy('com.dellorin.zumbly.3prank');
    world.platform.purchases.pending.push(purchase);
    await service.fault('/monetization/check-purchase', { status: 503 }, { count: 3 });

    await world.store.dispatch(checkPurchase(purchase));
    expect(waits.map((w) => w.ms)).toEqual([RETRY_FIRST_MS]);
    // Another failure meanwhile does not add a second timer.
    await world.store.dispatch(checkPurchase(purchase));
    expect(waits.map((w) => w.ms)).toEqual([RETRY_FIRST_MS]);

    await runWait(world, 3);
    expect(waits.map((w) => w.ms)).toEqual([RETRY_FIRST_MS * 2]);
    await runWait(world, 4);
    expect(world.types.filter((t) => t === T.CHECK_PURCHASE_LOAD_SUCCESS)).toHaveLength(1);
    expect(world.platform.purchases.finished).toEqual([purchase]);
    expect(waits).toEqual([]);
    await eventually(() => credits(world) === 6);
    stopPurchaseRetries(world.platform);
  });

  it('never waits longer than the longest wait', async () => {
    const world = await buyer('patient@example.com');
    const purchase = await buy('com.dellorin.zumbly.1prank');
    world.platform.purchases.pending.push(purchase);
    await service.fault('/monetization/check-purchase', { status: 500 }, { count: 12 });
    await world.store.dispatch(checkPurchase(purchase));
    const seen: number[] = [];
    for (let i = 2; i <= 9; i++) {
      seen.push(waits[0].ms);
      await runWait(world, i);
    }
    expect(seen.slice(0, 3)).toEqual([RETRY_FIRST_MS, RETRY_FIRST_MS * 2, RETRY_FIRST_MS * 4]);
    expect(Math.max(...seen, waits[0].ms)).toBe(RETRY_LONGEST_MS);
    stopPurchaseRetries(world.platform);
  });

  it('after a sign-in, for a purchase the store reported while nobody was signed in', async () => {
    const world = makeWorld({ purchases: fakePurchases(storeProducts) });
    const purchase = await buy('com.dellorin.zumbly.7prank');
    world.platform.purchases.pending.push(purchase);
    await world.store.dispatch(checkPurchase(purchase));
    expect(world.types).toEqual([T.CHECK_PURCHASE_LOADING, T.CHECK_PURCHASE_LOAD_FAIL]);
    expect(world.platform.purchases.finished).toEqual([]);

    const email = 'later@example.com';
    world.platform.googleSignIn.next = {
      accessToken: await service.providerToken('google', email),
      email,
    };
    await world.store.dispatch(signIn('google', true));
    await eventually(() => world.platform.purchases.finished.length === 1);
    await eventually(() => credits(world) === 3 + 7);
    stopPurchaseRetries(world.platform);
  });

  it('not while the same transaction is being validated', async () => {
    const world = await buyer('twice@example.com');
    const purchase = await buy('com.dellorin.zumbly.1prank');
    service.requests.length = 0;
    const first = world.store.dispatch(checkPurchase(purchase));
    await world.store.dispatch(checkPurchase(purchase));
    await first;
    const validations = service.requests.filter((r) => r.url.endsWith('/check-purchase'));
    expect(validations).toHaveLength(1);
    expect(world.types.filter((t) => t === T.CHECK_PURCHASE_LOADING)).toHaveLength(1);
  });
});

describe('buyProduct', () => {
  it('binds the purchase to the buyer, and reports a cancel as not started', async () => {
    const world = await buyer('bound@example.com');
    await world.store.dispatch(R.profileLoaded({ _id: 'u1', storeAccountId: 'acc-1' }));
    const pack = storeProducts[0];
    await expect(world.store.dispatch(buyProduct(pack))).resolves.toBe(true);
    expect(world.platform.purchases.requested).toEqual([
      { sku: pack.productId, accountId: 'acc-1' },
    ]);

    world.platform.purchases.requestPurchase = async () => {
      throw Object.assign(new Error('The purchase was cancelled'), { code: 'E_USER_CANCELLED' });
    };
    await expect(world.store.dispatch(buyProduct(pack))).resolves.toBe(false);
    expect(JSON.stringify(world.platform.log.entries)).toContain('E_USER_CANCELLED');
  });
});

it('writes no token, receipt or signature to the diagnostic log over a login and a purchase', async () => {
  const world = makeWorld({ purchases: fakePurchases(storeProducts) });
  const providerToken = await service.providerToken('facebook', 'secrets@example.com');
  await world.store.dispatch(userLogin(providerToken, 'facebook'));
  await eventually(() => world.types.includes(T.MY_PRANK_LIST_LOAD_SUCCESS));
  const purchase = await buy('com.dellorin.zumbly.15prank');
  await service.fault('/monetization/check-purchase', { status: 503 });
  await world.store.dispatch(checkPurchase(purchase));
  await world.store.dispatch(checkPurchase(purchase));
  await eventually(() => world.types.includes(T.USER_PROFILE_LOAD_SUCCESS));

  const logged = JSON.stringify(world.platform.log.entries);
  const accessToken = world.platform.secureStorage.data.get('accessToken')!;
  for (const secret of [
    providerToken,
    accessToken,
    purchase.transactionReceipt!,
    purchase.signatureAndroid!,
    'device-push-token',
  ]) {
    expect(logged).not.toContain(secret);
    expect(logged).not.toContain(JSON.stringify(secret).slice(1, -1));
  }
  expect(world.platform.log.entries.length).toBeGreaterThan(10);
});
