/**
 * @jest-environment jsdom
 */
import { devStore, PENDING_PURCHASES_KEY } from './devStore';
import type { StoreError, StorePurchase } from './types';
import { eventually } from '../../testing/eventually';

const ORIGIN = 'http://dev.store.test';

const PRODUCTS = [
  ['com.dellorin.zumbly.1prank', '1 Credit', '0.85', '€0.85'],
  ['com.dellorin.zumbly.30prank', '30 Credits', '9.99', '€9.99'],
  ['com.dellorin.zumbly.3prank', '3 Credits', '2.30', '€2.30'],
].map(([productId, title, price, localizedPrice]) => ({
  productId,
  title,
  description: `Send ${title}`,
  price,
  localizedPrice,
  currency: 'EUR',
  credits: 1,
}));

interface Sent {
  method: string;
  url: string;
  body: unknown;
}

type Answer = { status: number; body?: unknown } | 'unreachable';

// The dev store's two endpoints; `receipt` decides how the purchase request is answered.
function fakeService(receipt: Answer = { status: 200 }) {
  const sent: Sent[] = [];
  let count = 0;
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({ method, url: String(input), body });
    const respond = (status: number, answer: unknown) =>
      ({
        ok: status < 300,
        status,
        headers: {
          get: (name: string) => (/^content-type$/i.test(name) ? 'application/json' : null),
        },
        json: async () => answer,
      }) as Response;
    if (method === 'GET') return respond(200, PRODUCTS);
    if (receipt === 'unreachable') throw new TypeError('Failed to fetch');
    count += 1;
    const productId = (body as { productId: string }).productId;
    return respond(
      receipt.status,
      receipt.body ?? {
        productId,
        transactionId: `DEV.${count}`,
        transactionDate: 1000 + count,
        transactionReceipt: `{"orderId":"DEV.${count}"}`,
        signatureAndroid: `sig-${count}`,
      },
    );
  }) as typeof globalThis.fetch;
  return { fetch, sent };
}

function openStore(receipt?: Answer) {
  const service = fakeService(receipt);
  const store = devStore({ origin: ORIGIN, fetch: service.fetch });
  const purchases: StorePurchase[] = [];
  const errors: StoreError[] = [];
  store.onPurchaseUpdated((p) => purchases.push(p));
  store.onPurchaseError((e) => errors.push(e));
  return { store, service, purchases, errors };
}

const sheet = () => document.querySelector<HTMLElement>('[role="dialog"]');
const button = (label: string) =>
  sheet()?.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`) ?? null;

// The sheet appears once the product is known; the test then answers it like a user.
async function choose(label: 'Buy' | 'Cancel') {
  await eventually(() => button(label) !== null);
  button(label)!.click();
}

beforeEach(() => window.localStorage.clear());
afterEach(() => {
  while (button('Cancel')) button('Cancel')!.click();
});

describe('the web dev store', () => {
  it('lists only the requested products, in the store order', async () => {
    const { store, service } = openStore();
    const products = await store.getProducts([
      'com.dellorin.zumbly.3prank',
      'com.dellorin.zumbly.1prank',
      'com.dellorin.merrow.1prank',
    ]);
    expect(products).toEqual([
      {
        productId: 'com.dellorin.zumbly.1prank',
        title: '1 Credit',
        description: 'Send 1 Credit',
        price: '0.85',
        localizedPrice: '€0.85',
        currency: 'EUR',
      },
      expect.objectContaining({ productId: 'com.dellorin.zumbly.3prank', price: '2.30' }),
    ]);
    expect(service.sent).toEqual([
      { method: 'GET', url: `${ORIGIN}/__dev/store/products?platform=android`, body: undefined },
    ]);
  });

  it('sells through a modal sheet and keeps the purchase until it is finished, across reloads', async () => {
    const { store, service, purchases, errors } = openStore();
    const bought = store.requestPurchase('com.dellorin.zumbly.30prank');
    await eventually(() => sheet() !== null);

    expect(sheet()!.getAttribute('aria-modal')).toBe('true');
    expect(sheet()!.textContent).toContain('30 Credits');
    expect(sheet()!.textContent).toContain('€9.99');
    expect(sheet()!.parentElement!.style.position).toBe('fixed');
    expect(sheet()!.parentElement!.parentElement).toBe(document.body);
    expect(purchases).toEqual([]);

    await choose('Buy');
    await bought;
    expect(sheet()).toBeNull();
    expect(service.sent.at(-1)).toEqual({
      method: 'POST',
      url: `${ORIGIN}/__dev/store/purchases`,
      body: { productId: 'com.dellorin.zumbly.30prank', platform: 'android' },
    });
    const purchase = {
      productId: 'com.dellorin.zumbly.30prank',
      transactionId: 'DEV.1',
      transactionDate: 1001,
      transactionReceipt: '{"orderId":"DEV.1"}',
      signatureAndroid: 'sig-1',
    };
    expect(purchases).toEqual([purchase]);
    expect(errors).toEqual([]);

    // A second purchase, then a reload: both still wait for validation.
    const second = store.requestPurchase('com.dellorin.zumbly.1prank');
    await choose('Buy');
    await second;
    const reloaded = devStore({ origin: ORIGIN, fetch: service.fetch });
    expect((await reloaded.getPendingPurchases()).map((p) => p.transactionId)).toEqual([
      'DEV.1',
      'DEV.2',
    ]);

    await reloaded.finishTransaction(purchase, true);
    expect(await devStore({ origin: ORIGIN }).getPendingPurchases()).toEqual([
      expect.objectContaining({ transactionId: 'DEV.2' }),
    ]);
    await reloaded.finishTransaction(purchases[1], true);
    expect(window.localStorage.getItem(PENDING_PURCHASES_KEY)).toBeNull();
  });

  it.each([
    ['the user cancels', { status: 200 }, 'Cancel', 'E_USER_CANCELLED'],
    ['the receipt is refused', { status: 500, body: { error: 'boom' } }, 'Buy', 'E_SERVICE_ERROR'],
    ['the service is unreachable', 'unreachable', 'Buy', 'E_NETWORK_ERROR'],
    [
      'the receipt is unreadable',
      { status: 200, body: { productId: 1 } },
      'Buy',
      'E_SERVICE_ERROR',
    ],
  ] as const)('fails the purchase when %s', async (_name, receipt, press, code) => {
    const { store, purchases, errors } = openStore(receipt);
    const bought = store.requestPurchase('com.dellorin.zumbly.3prank');
    await choose(press);

    await expect(bought).rejects.toMatchObject({ code });
    expect(errors).toEqual([{ code, message: expect.any(String) }]);
    expect(purchases).toEqual([]);
    expect(await store.getPendingPurchases()).toEqual([]);
    expect(sheet()).toBeNull();
  });

  it('takes one purchase at a time, cancels with Escape, and sells no unknown product', async () => {
    const { store, errors } = openStore();
    const bought = store.requestPurchase('com.dellorin.zumbly.1prank');
    await expect(store.requestPurchase('com.dellorin.zumbly.3prank')).rejects.toMatchObject({
      code: 'E_DEVELOPER_ERROR',
    });
    await eventually(() => sheet() !== null);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(bought).rejects.toMatchObject({ code: 'E_USER_CANCELLED' });

    await expect(store.requestPurchase('com.dellorin.merrow.1prank')).rejects.toMatchObject({
      code: 'E_ITEM_UNAVAILABLE',
    });
    expect(sheet()).toBeNull();
    expect(errors.map((e) => e.code)).toEqual([
      'E_DEVELOPER_ERROR',
      'E_USER_CANCELLED',
      'E_ITEM_UNAVAILABLE',
    ]);
  });

  it('stops telling listeners once they unsubscribe', async () => {
    const { store, service } = openStore();
    const heard: string[] = [];
    const stopUpdates = store.onPurchaseUpdated((p) => heard.push(p.productId));
    const stopErrors = store.onPurchaseError((e) => heard.push(e.code));
    stopUpdates();
    stopErrors();
    const bought = store.requestPurchase('com.dellorin.zumbly.1prank');
    await choose('Buy');
    await bought;
    expect(heard).toEqual([]);
    expect(service.sent).toHaveLength(2);
  });

  it('drops unreadable pending entries and keeps the readable ones', async () => {
    const good = {
      productId: 'com.dellorin.zumbly.1prank',
      transactionId: 'DEV.9',
      transactionDate: 9,
      transactionReceipt: 'r',
    };
    window.localStorage.setItem(
      PENDING_PURCHASES_KEY,
      JSON.stringify([{ productId: 'x' }, good, 'junk']),
    );
    expect(await devStore({ origin: ORIGIN }).getPendingPurchases()).toEqual([good]);

    window.localStorage.setItem(PENDING_PURCHASES_KEY, '{not json');
    expect(await devStore({ origin: ORIGIN }).getPendingPurchases()).toEqual([]);
  });
});
