import { lazySchema } from '../../contract/lazySchema';
import { REQUEST_TIME_LIMIT_MS } from '../http/timeLimit';
import { showPurchaseSheet, type PurchaseSheet } from './purchaseSheet';
import { asStoreFailure, storeFailure, type StoreFailure } from './storeError';
import type { Purchases, StoreError, StoreProduct, StorePurchase } from './types';

// The browser has no store: the local service's dev store sells the Android packages and signs
// their receipts, and the page draws the purchase sheet.
export const PENDING_PURCHASES_KEY = 'zumbly-store:pending';
const STORE_PLATFORM = 'android';

const productSchema = lazySchema((z) =>
  z.object({
    productId: z.string(),
    title: z.string(),
    description: z.string(),
    price: z.string(),
    localizedPrice: z.string(),
    currency: z.string(),
  }),
);

const purchaseSchema = lazySchema((z) =>
  z.object({
    productId: z.string(),
    transactionId: z.string().min(1),
    transactionDate: z.number(),
    transactionReceipt: z.string(),
    signatureAndroid: z.string().optional(),
  }),
);
type PurchaseSchema = Awaited<ReturnType<typeof purchaseSchema>>;

export interface DevStoreOptions {
  origin: string;
  // A store request that gets no answer in this time fails as a network error.
  timeoutMs?: number;
  fetch?: typeof fetch;
  storage?: () => Storage;
  document?: () => Document;
}

export function devStore({
  origin,
  timeoutMs = REQUEST_TIME_LIMIT_MS,
  fetch: send = (input, init) => fetch(input, init),
  storage = () => window.localStorage,
  document: page = () => window.document,
}: DevStoreOptions): Purchases {
  const updated = new Set<(purchase: StorePurchase) => void>();
  const errored = new Set<(error: StoreError) => void>();
  let purchasing = false;

  const ask = async (path: string, init?: RequestInit): Promise<unknown> => {
    let response: Response;
    try {
      response = await send(`${origin}/__dev/store${path}`, {
        ...init,
        signal: AbortSignal.timeout(timeoutMs),
        // A redirect is not the store's answer.
        redirect: 'error',
        headers: init?.body
          ? { Accept: 'application/json', 'Content-Type': 'application/json' }
          : { Accept: 'application/json' },
      });
    } catch (error) {
      throw storeFailure('E_NETWORK_ERROR', error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) {
      throw storeFailure('E_SERVICE_ERROR', `The store answered ${response.status}`);
    }
    // A page of another type (a portal's) is not the store's answer, whatever it holds.
    const type = response.headers.get('content-type');
    if (type !== null && type.split(';')[0].trim().toLowerCase() !== 'application/json') {
      throw storeFailure('E_SERVICE_ERROR', 'The store sent an answer that is not JSON');
    }
    try {
      return await response.json();
    } catch {
      throw storeFailure('E_SERVICE_ERROR', 'The store sent an unreadable answer');
    }
  };

  const allProducts = async (): Promise<StoreProduct[]> => {
    const answer = await ask(`/products?platform=${STORE_PLATFORM}`);
    if (!Array.isArray(answer)) {
      throw storeFailure('E_SERVICE_ERROR', 'The store sent unreadable products');
    }
    // Item by item, refused at the first bad one: a huge list of bad items costs no more.
    const products: StoreProduct[] = [];
    const schema = await productSchema();
    for (const item of answer) {
      const parsed = schema.safeParse(item);
      if (!parsed.success) {
        throw storeFailure('E_SERVICE_ERROR', 'The store sent unreadable products');
      }
      products.push(parsed.data);
    }
    return products;
  };

  // Unfinished purchases survive a reload, so they can be validated again; an unreadable entry
  // is dropped rather than blocking the others. Given the schema, so that a read and the write
  // after it run in one go.
  const readPending = (schema: PurchaseSchema): StorePurchase[] => {
    let stored: unknown;
    try {
      stored = JSON.parse(storage().getItem(PENDING_PURCHASES_KEY) ?? '[]');
    } catch {
      return [];
    }
    if (!Array.isArray(stored)) return [];
    return stored.flatMap((entry) => {
      const parsed = schema.safeParse(entry);
      return parsed.success ? [parsed.data] : [];
    });
  };
  const writePending = (pending: StorePurchase[]) => {
    if (pending.length === 0) storage().removeItem(PENDING_PURCHASES_KEY);
    else storage().setItem(PENDING_PURCHASES_KEY, JSON.stringify(pending));
  };

  // As on the phones, a failed request reaches both the error listeners and the caller.
  const fail = (failure: StoreFailure): StoreFailure => {
    const error: StoreError = { code: failure.code, message: failure.message };
    errored.forEach((listener) => listener(error));
    return failure;
  };
  const failing = async <T>(call: () => Promise<T>): Promise<T> => {
    try {
      return await call();
    } catch (error) {
      throw fail(asStoreFailure(error));
    }
  };

  const buy = async (sku: string, accountId?: string): Promise<StorePurchase> => {
    const answer = await ask('/purchases', {
      method: 'POST',
      body: JSON.stringify({ productId: sku, platform: STORE_PLATFORM, accountId }),
    });
    const parsed = (await purchaseSchema()).safeParse(answer);
    if (!parsed.success) {
      throw storeFailure('E_SERVICE_ERROR', 'The store sent an unreadable receipt');
    }
    return parsed.data;
  };

  return {
    initConnection: async () => true,
    endConnection: async () => undefined,
    // Nothing is owned beyond the pending purchases, which wait for validation.
    consumeAllOwned: async () => undefined,
    getProducts: async (skus) => {
      const wanted = new Set(skus);
      return (await allProducts()).filter((product) => wanted.has(product.productId));
    },
    requestPurchase: async (sku, accountId) => {
      if (purchasing) throw fail(storeFailure('E_DEVELOPER_ERROR', 'A purchase is already open'));
      purchasing = true;
      let sheet: PurchaseSheet | null = null;
      try {
        const products = await failing(allProducts);
        const product = products.find((candidate) => candidate.productId === sku);
        if (!product) throw fail(storeFailure('E_ITEM_UNAVAILABLE', `The store has no ${sku}`));

        sheet = showPurchaseSheet(page(), product);
        if ((await sheet.choice) === 'cancel') {
          throw fail(storeFailure('E_USER_CANCELLED', 'The purchase was cancelled'));
        }
        sheet.busy();
        const purchase = await failing(() => buy(sku, accountId));
        writePending([...readPending(await purchaseSchema()), purchase]);
        updated.forEach((listener) => listener(purchase));
      } finally {
        sheet?.close();
        purchasing = false;
      }
    },
    finishTransaction: async (purchase) => {
      const schema = await purchaseSchema();
      writePending(
        readPending(schema).filter((held) => held.transactionId !== purchase.transactionId),
      );
    },
    // Nothing held (every start of a fresh browser): no check to fetch.
    getPendingPurchases: async () =>
      storage().getItem(PENDING_PURCHASES_KEY) === null ? [] : readPending(await purchaseSchema()),
    onPurchaseUpdated: (listener) => {
      updated.add(listener);
      return () => void updated.delete(listener);
    },
    onPurchaseError: (listener) => {
      errored.add(listener);
      return () => void errored.delete(listener);
    },
  };
}
