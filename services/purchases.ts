import { TRIED_BUY_PRODUCT } from '../data/analytics';
import type { StoreProduct, StorePurchase } from '../platform/purchases/types';
import type { Platform } from '../platform/types';
import type { AppAction } from '../store/action';
import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/makeStore';
import { getUserProfile } from './account';
import { anyAnswerSchema, type ValidationRequest } from './contract';
import { errorText, HttpError, readToken, request } from './http';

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
    dispatch({ type: T.PRODUCTS_LOADING });
    try {
      await purchases.initConnection();
      const skus = skusFor(os);
      log.log('itemSkus', skus);
      const products = await purchases.getProducts(skus);
      dispatch({ type: T.PRODUCTS_LOAD_SUCCESS, payload: orderByPrice(products) });
    } catch (error) {
      dispatch({ type: T.PRODUCTS_LOAD_FAIL, error: errorText(error) });
    }
  };

export const showSuccessAlert = (show: boolean): AppAction<boolean> => ({
  type: T.SHOWING_SUCCESS_ALERT,
  payload: show,
});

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

// A 4xx is the service's final word on a receipt; anything else may succeed later.
const refusedForGood = (error: unknown) =>
  error instanceof HttpError && error.status >= 400 && error.status < 500;

// The store transaction is finished only once the service has credited the receipt or refused
// it for good; otherwise the store hands it back at the next start, to be validated again.
export const checkPurchase =
  (purchase: StorePurchase): AppThunk =>
  async (dispatch, _getState, platform) => {
    const { purchases, secureStorage, analytics, crashReporting, locale, log, os } = platform;
    dispatch({ type: T.CHECK_PURCHASE_LOADING });

    const finish = async () => {
      try {
        await purchases.finishTransaction(purchase, true);
      } catch (error) {
        crashReporting.recordError(error instanceof Error ? error : new Error(errorText(error)));
        log.warn('finishing the transaction failed', errorText(error));
      }
    };
    const failed = async (error: unknown) => {
      crashReporting.recordError(error instanceof Error ? error : new Error(errorText(error)));
      dispatch({ type: T.CHECK_PURCHASE_LOAD_FAIL, error: errorText(error) });
    };

    let product: StoreProduct | undefined;
    let token: string;
    try {
      token = await readToken(secureStorage);
      analytics.logEvent(TRIED_BUY_PRODUCT).catch(() => undefined);
      const products = await purchases.getProducts(skusFor(os));
      product = products.filter((p) => p.productId === purchase.productId).pop();
    } catch (error) {
      await failed(error);
      return;
    }

    if (!product) {
      // Not one of our packages: nothing to credit, so the store may forget it.
      await finish();
      await failed(new Error(`Unknown product ${purchase.productId}`));
      return;
    }

    let answer: unknown;
    try {
      answer = await request('/monetization/check-purchase', {
        method: 'POST',
        body: validationRequest(os, purchase, product, locale.getCountry()),
        token,
        schema: anyAnswerSchema,
      });
    } catch (error) {
      if (refusedForGood(error)) await finish();
      await failed(error);
      return;
    }

    await finish();
    dispatch({ type: T.CHECK_PURCHASE_LOAD_SUCCESS, payload: answer });
    dispatch(showSuccessAlert(true));
    dispatch(getUserProfile());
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
