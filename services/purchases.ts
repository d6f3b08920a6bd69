import { TRIED_BUY_PRODUCT } from '../data/analytics';
import type { StoreProduct, StorePurchase } from '../platform/purchases/types';
import type { Platform } from '../platform/types';
import type { AppDispatch, AppThunk } from '../store/makeStore';
import * as R from '../store/records';
import { getUserProfile } from './account';
import type { ValidationRequest } from '../contract/service';
import { RECEIPT_REFUSED_FOR_GOOD } from '../contract/receiptRefusals';
import { contractSchema } from '../contract/lazySchema';
import { errorText, ServiceError, type ServiceFailure } from './http';
import { runServiceAction } from './serviceAction';

// Fetched with zod on first use: the web page's first scripts do without them.
const validationAnswerSchema = contractSchema('validationAnswerSchema');

const IOS_SKUS = [1, 3, 7, 10, 15, 20, 30].map((n) => `com.dellorin.merrow.${n}prank`);
const ANDROID_SKUS = [1, 30, 20, 10, 15, 3, 7].map((n) => `com.dellorin.zumbly.${n}prank`);

export const itemSkus = { ios: IOS_SKUS, android: ANDROID_SKUS } as const;

// The web's dev store sells the Android packages.
export const skusFor = (os: Platform['os']): readonly string[] =>
  os === 'ios' ? itemSkus.ios : itemSkus.android;

// Whole part of the price in base 10 ("4.76" → 4); a price that starts with no number keeps
// its text as key and goes after every priced one.
export function orderByPrice(products: readonly StoreProduct[]): StoreProduct[] {
  const key = (p: StoreProduct) => {
    const whole = parseInt(p.price, 10);
    return Number.isNaN(whole) ? null : whole;
  };
  return products
    .map((product, index) => ({ product, index, key: key(product) }))
    .sort((a, b) => {
      if (a.key !== null && b.key !== null) return a.key - b.key || a.index - b.index;
      if (a.key === null && b.key === null) {
        return a.product.price < b.product.price
          ? -1
          : a.product.price > b.product.price
            ? 1
            : a.index - b.index;
      }
      return a.key === null ? 1 : -1;
    })
    .map(({ product }) => product);
}

export const loadProducts =
  (): AppThunk =>
  async (dispatch, _getState, { purchases, log, os }) => {
    dispatch(R.productsLoading());
    let ordered: StoreProduct[];
    try {
      await purchases.initConnection();
      const skus = skusFor(os);
      log.debug('itemSkus', skus);
      ordered = orderByPrice(await purchases.getProducts(skus));
    } catch (error) {
      dispatch(R.productsFailed(errorText(error)));
      return;
    }
    dispatch(R.productsLoaded(ordered));
  };

// Starts the store's purchase of a package, bound to the signed-in buyer. True once the store has
// taken the request; the outcome comes through the purchase listener. A cancel or a store
// refusal is only logged.
export const buyProduct =
  (product: StoreProduct): AppThunk<boolean> =>
  async (_dispatch, getState, { purchases, log }) => {
    log.debug('product', product);
    const accountId = getState().authReducer.profile?.storeAccountId;
    try {
      await purchases.requestPurchase(product.productId, accountId);
      return true;
    } catch (error) {
      const { code } = (error ?? {}) as { code?: unknown };
      log.warn('purchase not started', { code, message: errorText(error) });
      return false;
    }
  };

export function validationRequest(
  os: Platform['os'],
  purchase: StorePurchase,
  product: StoreProduct,
  country: string,
): ValidationRequest {
  const receipt = purchase.transactionReceipt ?? '';
  const ios = os === 'ios';
  return {
    type: ios ? 'ios-appstore' : 'android-playstore',
    data: { receipt },
    receipt: ios ? '' : receipt,
    signature: ios ? '' : (purchase.signatureAndroid ?? ''),
    order_currency: product.currency,
    order_country: country,
  };
}

// The service's final word on a receipt: no later try can credit it.
const refusedForGood = (failure: ServiceFailure) =>
  failure.kind === 'refused' && RECEIPT_REFUSED_FOR_GOOD.includes(String(failure.code));

// While the app runs, purchases left unfinished are tried again after these waits, doubling.
export const RETRY_FIRST_MS = 30_000;
export const RETRY_LONGEST_MS = 30 * 60_000;

interface RetryState {
  timer: ReturnType<typeof setTimeout> | null;
  wait: number;
  // Transactions being validated now: a second report of one waits for its outcome.
  checking: Set<string>;
}

// One state per running app (its platform object), so stores in tests do not share it.
const retryStates = new WeakMap<Platform, RetryState>();
const retryState = (platform: Platform): RetryState => {
  let state = retryStates.get(platform);
  if (!state) {
    state = { timer: null, wait: RETRY_FIRST_MS, checking: new Set() };
    retryStates.set(platform, state);
  }
  return state;
};

const transactionKey = (purchase: StorePurchase) =>
  purchase.transactionId ?? purchase.purchaseToken ?? purchase.transactionReceipt ?? '';

function scheduleRetry(dispatch: AppDispatch, platform: Platform) {
  const state = retryState(platform);
  if (state.timer) return;
  const wait = state.wait;
  state.wait = Math.min(wait * 2, RETRY_LONGEST_MS);
  platform.log.info('purchase validation retried in', wait);
  const timer = setTimeout(() => {
    state.timer = null;
    void dispatch(revalidatePendingPurchases());
  }, wait);
  // In Node (the tests) a pending retry must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
  state.timer = timer;
}

// Ends the retries of a running app (its root goes away).
export function stopPurchaseRetries(platform: Platform) {
  const state = retryStates.get(platform);
  if (state?.timer) clearTimeout(state.timer);
  retryStates.delete(platform);
}

// The store transaction is finished only once the service has credited the receipt (its
// validation record, for this product) or refused the receipt itself for good; otherwise the
// store keeps it, and it is validated again: at the next start, after the next sign-in, and
// after a growing wait while the app runs.
export const checkPurchase =
  (purchase: StorePurchase): AppThunk =>
  async (dispatch, _getState, platform) => {
    const { purchases, analytics, crashReporting, locale, log, os } = platform;
    const state = retryState(platform);
    const key = transactionKey(purchase);
    if (state.checking.has(key)) return;
    state.checking.add(key);
    const finish = async () => {
      try {
        await purchases.finishTransaction(purchase, true);
      } catch (error) {
        crashReporting.recordError(error instanceof Error ? error : new Error(errorText(error)));
        log.warn('finishing the transaction failed', errorText(error));
      }
    };

    // Not one of our packages: nothing to credit, so the store may forget it.
    let notOurs = false;
    try {
      const outcome = await runServiceAction(dispatch, platform, {
        loading: R.checkPurchaseLoading(),
        request: async (client, token) => {
          analytics.logEvent(TRIED_BUY_PRODUCT).catch(() => undefined);
          if (!skusFor(os).includes(purchase.productId)) {
            notOurs = true;
            throw new Error(`Unknown product ${purchase.productId}`);
          }
          const products = await purchases.getProducts(skusFor(os));
          const product = products.filter((p) => p.productId === purchase.productId).pop();
          // Ours, but the store did not list it just now: validated at the next try.
          if (!product) throw new Error(`Product ${purchase.productId} is not listed by the store`);
          const answer = await client.request('/monetization/check-purchase', {
            method: 'POST',
            body: validationRequest(os, purchase, product, locale.getCountry()),
            token,
            schema: validationAnswerSchema,
          });
          if (answer.productId !== purchase.productId) {
            throw new ServiceError({
              kind: 'badAnswer',
              status: 200,
              message: `Validation answered for ${answer.productId}, not ${purchase.productId}`,
            });
          }
          await finish();
          return answer;
        },
        succeeded: (answer) => {
          dispatch(R.purchaseValidated(answer));
          dispatch(R.showSuccessAlert(true));
          dispatch(getUserProfile());
        },
        failed: (failure) => {
          crashReporting.recordError(new Error(failure.message));
          dispatch(R.checkPurchaseFailed(failure.message));
        },
      });
      if (outcome.ok) state.wait = RETRY_FIRST_MS;
      else if (notOurs || refusedForGood(outcome.failure)) await finish();
      else scheduleRetry(dispatch, platform);
    } finally {
      state.checking.delete(key);
    }
  };

// At start: purchases the store still holds unfinished are validated again.
export const revalidatePendingPurchases =
  (): AppThunk =>
  async (dispatch, _getState, { purchases, log }) => {
    let pending: StorePurchase[];
    try {
      pending = await purchases.getPendingPurchases();
    } catch (error) {
      log.warn('pending purchases unavailable', errorText(error));
      return;
    }
    for (const purchase of pending) {
      if (purchase.transactionReceipt) await dispatch(checkPurchase(purchase));
    }
  };
