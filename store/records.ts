import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { countryByCode } from '../data/constants';
import type { RemoteConfigValues } from '../data/remoteConfig';
import type { ImageKey } from '../data/images';
import type { StoreProduct } from '../platform/purchases/types';
import type {
  AccountDeleteAnswer,
  DeleteAnswer,
  LikeAnswer,
  LoginAnswer,
  MyPrank,
  Prank,
  Profile,
  PushAnswer,
  SendAnswer,
  ValidationAnswer,
} from '../contract/service';
import * as T from './actionTypes';

// One typed creator per action type, keeping the exact type strings: a wrong payload does not
// compile, and the slices fold each record through its creator.

const withPayload =
  <P = void>() =>
  <K extends string>(type: K) =>
    createAction<P, K>(type);

// Failure records carry no payload at all; the failure's text rides in `error`, which no slice
// reads.
interface FailureRecord<K extends string> extends UnknownAction {
  type: K;
  error: string;
  payload?: undefined;
}

const failure = <K extends string>(type: K) =>
  Object.assign((error: string): FailureRecord<K> => ({ type, error }), {
    type,
    match: (action: UnknownAction): action is FailureRecord<K> => action.type === type,
  });

export interface GlobalModalPayload {
  title: string;
  subtitle?: string;
  button?: string;
  icon?: ImageKey;
}

export interface GlobalWebViewPayload {
  url: string;
}

export interface CountryChangePayload {
  code: string;
  country?: string;
}

export type ParamsValues = Record<string, number>;

// Global overlays.
export const showGlobalModal = withPayload<GlobalModalPayload>()(T.SHOW_GLOBAL_MODAL);
export const hideGlobalModal = withPayload()(T.HIDE_GLOBAL_MODAL);
export const showGlobalWebViewModal = withPayload<GlobalWebViewPayload>()(
  T.SHOW_GLOBAL_WEBVIEW_MODAL,
);
export const hideGlobalWebViewModal = withPayload()(T.HIDE_GLOBAL_WEBVIEW_MODAL);
// A short confirmation of something that would otherwise end silently; it never asks anything.
export const showToast = withPayload<string>()(T.SHOW_TOAST);
// Carries the id of the toast to hide, so that a late timer leaves a newer toast up.
export const hideToast = withPayload<number>()(T.HIDE_TOAST);

// Prank slice: results of the service actions.
export const prankListLoading = withPayload()(T.PRANK_LIST_LOADING);
// `fromCache`: the browser's worker answered with the list it kept, the service being out of
// reach; the screen marks it offline.
type FromCache = { fromCache: boolean } | undefined;
const fromCacheMeta = <P>(payload: P, fromCache?: boolean) => ({
  payload,
  meta: (fromCache ? { fromCache } : undefined) as FromCache,
});
export const prankListLoaded = createAction(
  T.PRANK_LIST_LOAD_SUCCESS,
  (list: Prank[], fromCache?: boolean) => fromCacheMeta(list, fromCache),
);
export const prankListFailed = failure(T.PRANK_LIST_LOAD_FAIL);
// A background load (the history's poll) says so, so that the list stays on screen meanwhile.
export const myPrankListLoading = createAction(
  T.MY_PRANK_LIST_LOADING,
  (background?: boolean) =>
    ({ payload: undefined, meta: background ? { background } : undefined }) as {
      payload: undefined;
      meta: { background: boolean } | undefined;
    },
);
export const myPrankListLoaded = createAction(
  T.MY_PRANK_LIST_LOAD_SUCCESS,
  (list: MyPrank[], fromCache?: boolean) => fromCacheMeta(list, fromCache),
);
export const myPrankListFailed = failure(T.MY_PRANK_LIST_LOAD_FAIL);
export const myPrankDetailLoading = withPayload()(T.MY_PRANK_DETAIL_LOADING);
export const myPrankDetailLoaded = withPayload<Prank>()(T.MY_PRANK_DETAIL_LOAD_SUCCESS);
export const myPrankDetailFailed = failure(T.MY_PRANK_DETAIL_LOAD_FAIL);
export const deletePrankLoading = withPayload()(T.DELETE_PRANK_LOADING);
export const prankDeleted = withPayload<DeleteAnswer>()(T.DELETE_PRANK_LOAD_SUCCESS);
export const deletePrankFailed = failure(T.DELETE_PRANK_LOAD_FAIL);
export const likeLoading = withPayload()(T.PRANK_LIKE_LOADING);
export const prankLiked = withPayload<LikeAnswer>()(T.PRANK_LIKE_LOAD_SUCCESS);
export const likeFailed = failure(T.PRANK_LIKE_LOAD_FAIL);
export const sendLoading = withPayload()(T.SEND_PRANK_LOADING);
export const prankSent = withPayload<SendAnswer>()(T.SEND_PRANK_LOAD_SUCCESS);
// The payload is the text the send screen shows; `error` the failure itself.
export const sendFailed = createAction(T.SEND_PRANK_LOAD_FAIL, (text: string, error?: string) =>
  error === undefined ? { payload: text } : { payload: text, error },
);
export const sendFailedNoCredits = withPayload()(T.SEND_PRANK_LOAD_FAIL_NO_CREDITS);
export const sendRefused = withPayload<string>()(T.SEND_PRANK_LOAD_ERROR);

// Prank slice: plain creators of the screens.
export const changeCountryCode = createAction(T.COUNTRY_CODE_CHANGED, (code: string) => ({
  payload: { code, country: countryByCode(code)?.country } as CountryChangePayload,
}));
export const resetError = withPayload()(T.RESET_ERROR);
export const hideCreditsModal = withPayload()(T.HIDE_NO_CREDITS_MODAL);
export const hidePrankErrorModal = withPayload()(T.HIDE_PRANK_LOAD_ERROR);
export const changeParamsValues = withPayload<ParamsValues>()(T.CURRENT_VALUES_CHANGED);
export const changePhone = withPayload<string>()(T.PHONE_TYPED_CHANGED);

// Auth slice.
export const loginLoading = withPayload()(T.LOGIN_LOADING);
export const loggedIn = withPayload<LoginAnswer>()(T.LOGIN_SUCCESS);
// The login's failure text is its payload.
export const loginFailed = withPayload<string>()(T.LOGIN_FAIL);
export const providerError = withPayload<string>()(T.PROVIDER_ERROR);
export const profileLoading = withPayload()(T.USER_PROFILE_LOADING);
export const profileLoaded = withPayload<Profile>()(T.USER_PROFILE_LOAD_SUCCESS);
export const profileFailed = failure(T.USER_PROFILE_LOAD_FAIL);
export const pushTokenLoading = withPayload()(T.UPDATE_PUSH_TOKEN_LOAD);
export const pushTokenSaved = withPayload<PushAnswer>()(T.UPDATE_PUSH_TOKEN_SUCCESS);
export const pushTokenFailed = failure(T.UPDATE_PUSH_TOKEN_FAIL);
export const loggedOut = withPayload()(T.LOGOUT);
// The account is gone on the service: both slices forget what they held of it.
export const accountDeleteLoading = withPayload()(T.DELETE_ACCOUNT_LOADING);
export const accountDeleted = withPayload<AccountDeleteAnswer>()(T.DELETE_ACCOUNT_SUCCESS);
export const accountDeleteFailed = failure(T.DELETE_ACCOUNT_FAIL);
export const isShowingModal = withPayload<boolean>()(T.SHOWING_LOGIN_MODAL);
export const isShowingProviderError = withPayload<boolean>()(T.IS_SHOWING_PROVIDER_ERROR);
export const countAppOpen = withPayload<number>()(T.APP_OPENED);
export const increaseAdCount = withPayload<number>()(T.AD_COUNT_INCREASE);
export const saveRemoteConfigValues = withPayload<RemoteConfigValues>()(
  T.SAVE_REMOTE_CONFIG_VALUES,
);

// Purchase slice.
export const checkPurchaseLoading = withPayload()(T.CHECK_PURCHASE_LOADING);
export const purchaseValidated = withPayload<ValidationAnswer>()(T.CHECK_PURCHASE_LOAD_SUCCESS);
export const checkPurchaseFailed = failure(T.CHECK_PURCHASE_LOAD_FAIL);
export const productsLoading = withPayload()(T.PRODUCTS_LOADING);
export const productsLoaded = withPayload<StoreProduct[]>()(T.PRODUCTS_LOAD_SUCCESS);
export const productsFailed = failure(T.PRODUCTS_LOAD_FAIL);
export const showSuccessAlert = withPayload<boolean>()(T.SHOWING_SUCCESS_ALERT);
