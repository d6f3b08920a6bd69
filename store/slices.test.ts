import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { appInitialState, appReducer } from './appReducer';
import { authInitialState, authReducer } from './authReducer';
import {
  pranksInitialState,
  pranksReducer,
  type PrankRequests,
  type PranksState,
} from './pranksReducer';
import { purchaseInitialState, purchaseReducer } from './purchaseReducer';

// Raw records, as any dispatcher could send them: the slices must hold up to those too.
type AppAction = UnknownAction & { payload?: unknown; error?: string };
type Reducer<S> = (state: S | undefined, action: AppAction) => S;

// Folds records from a slice's initial state.
const fold = <S>(reducer: Reducer<S>, ...actions: AppAction[]): S =>
  actions.reduce<S>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@@init' }),
  );

const act = (type: string, payload?: unknown, error?: string): AppAction =>
  error === undefined ? { type, payload } : { type, payload, error };

describe('initial records', () => {
  it.each([
    ['appReducer', appReducer, appInitialState],
    ['pranksReducer', pranksReducer, pranksInitialState],
    ['authReducer', authReducer, authInitialState],
    ['purchaseReducer', purchaseReducer, purchaseInitialState],
  ] as const)('%s starts from its initial record', (_name, reducer, initial) => {
    expect((reducer as Reducer<object>)(undefined, { type: '@@init' })).toEqual(initial);
  });

  it('starts with the documented values and no optional fields set', () => {
    expect(appInitialState).toEqual({
      globalModalShowing: false,
      globalModalTitle: 'Title',
      globalModalSubtitle: 'Subtitle',
      globalModalButtonText: 'Close',
      globalModalIcon: 'bell',
      globalModalWebViewShowing: false,
      globalModalWebViewURL: 'about:blank',
    });
    expect(pranksInitialState).toEqual({
      pranks: [],
      loading: false,
      countryCode: 'esES',
      prank: '',
      myPranks: [],
      paramsValues: {},
      phone: '',
      prankDetail: {},
      showNoCreditsModal: false,
      showPrankErrorModal: false,
      requests: {
        prankList: 'idle',
        myPranks: 'idle',
        myPrankDetail: 'idle',
        send: 'idle',
        like: 'idle',
        delete: 'idle',
      },
      fromCache: { prankList: false, myPranks: false },
    });
    expect(authInitialState).toEqual({
      loading: false,
      isLoggedIn: false,
      profile: null,
      showModal: false,
      remoteConfig: {},
      adCount: 0,
      showProviderError: false,
      appOpen: 0,
    });
    expect(purchaseInitialState).toEqual({
      loading: false,
      purchase: {},
      products: [],
      isShowingAlert: false,
    });
  });
});

describe('records no slice handles', () => {
  const ignored = [
    T.SOUND_LOADING,
    T.SOUND_LOAD_SUCCESS,
    T.SOUND_LOAD_FAIL,
    T.STOP_SOUND,
    T.RETRY_CHECK_PURCHASE_LOADING,
    T.RETRY_CHECK_PURCHASE_LOAD_SUCCESS,
    T.RETRY_CHECK_PURCHASE_LOAD_FAIL,
    'not_a_type',
    'prank_list_loading', // strings compare case included
  ];
  const reducers: [string, Reducer<object>][] = [
    ['appReducer', appReducer as Reducer<object>],
    ['pranksReducer', pranksReducer as Reducer<object>],
    ['authReducer', authReducer as Reducer<object>],
    ['purchaseReducer', purchaseReducer as Reducer<object>],
  ];
  it.each(ignored)('%s returns the same state object from every slice', (type) => {
    for (const [, reducer] of reducers) {
      const state = reducer(undefined, { type: '@@init' });
      expect(reducer(state, { type, payload: { x: 1 } })).toBe(state);
    }
  });
});

describe('appReducer', () => {
  it.each([
    [
      'title only: no subtitle, default button and icon',
      { title: 'T' },
      { globalModalTitle: 'T', globalModalButtonText: 'Close', globalModalIcon: 'bell' },
    ],
    [
      'empty button and icon fall back',
      { title: 'T', subtitle: 'S', button: '', icon: '' },
      { globalModalSubtitle: 'S', globalModalButtonText: 'Close', globalModalIcon: 'bell' },
    ],
    [
      'every member given',
      { title: 'T', subtitle: 'S', button: 'B', icon: 'loyaltyprogram' },
      { globalModalSubtitle: 'S', globalModalButtonText: 'B', globalModalIcon: 'loyaltyprogram' },
    ],
  ])('SHOW_GLOBAL_MODAL, %s', (_name, payload, expected) => {
    const state = fold(appReducer, act(T.SHOW_GLOBAL_MODAL, payload));
    expect(state).toMatchObject({ globalModalShowing: true, ...expected });
    if (!('subtitle' in payload)) expect('globalModalSubtitle' in state).toBe(false);
  });

  it('hiding keeps the texts, and a later show without subtitle leaves none behind', () => {
    const shown = fold(
      appReducer,
      act(T.SHOW_GLOBAL_MODAL, { title: 'A', subtitle: 'S', button: 'B' }),
    );
    const hidden = appReducer(shown, act(T.HIDE_GLOBAL_MODAL));
    expect(hidden).toEqual({ ...shown, globalModalShowing: false });
    const again = appReducer(hidden, act(T.SHOW_GLOBAL_MODAL, { title: 'C' }));
    expect(again.globalModalSubtitle).toBeUndefined();
    expect(again.globalModalButtonText).toBe('Close');
  });

  it('shows and hides the web view, keeping the address', () => {
    const shown = fold(appReducer, act(T.SHOW_GLOBAL_WEBVIEW_MODAL, { url: 'https://x.test/tos' }));
    expect(shown).toMatchObject({
      globalModalWebViewShowing: true,
      globalModalWebViewURL: 'https://x.test/tos',
    });
    const hidden = appReducer(shown, act(T.HIDE_GLOBAL_WEBVIEW_MODAL));
    expect(hidden).toMatchObject({
      globalModalWebViewShowing: false,
      globalModalWebViewURL: 'https://x.test/tos',
    });
    expect('globalModalWebViewURL' in fold(appReducer, act(T.SHOW_GLOBAL_WEBVIEW_MODAL, {}))).toBe(
      false,
    );
  });

  it('gives each toast a new id, even with the same text, and hides only the id named', () => {
    const first = fold(appReducer, act(T.SHOW_TOAST, 'Saved'));
    const second = appReducer(first, act(T.SHOW_TOAST, 'Saved'));
    expect(second.toast).toEqual({ id: first.toast!.id + 1, text: 'Saved' });
    // The first toast's timer, late: the second stays.
    expect(appReducer(second, act(T.HIDE_TOAST, first.toast!.id))).toBe(second);
    expect('toast' in appReducer(second, act(T.HIDE_TOAST, second.toast!.id))).toBe(false);
  });
});

describe('pranksReducer', () => {
  const list = [{ _id: 'a' }, { _id: 'b' }];

  it.each([
    [T.PRANK_LIST_LOADING, undefined, { loading: true }, { prankList: 'pending' }],
    [T.PRANK_LIST_LOAD_SUCCESS, list, { loading: false, pranks: list }, { prankList: 'done' }],
    [T.PRANK_LIKE_LOADING, undefined, { loading: true }, { like: 'pending' }],
    [T.PRANK_LIKE_LOAD_SUCCESS, { ok: 1 }, { loading: false, prank: { ok: 1 } }, { like: 'done' }],
    [T.MY_PRANK_LIST_LOADING, undefined, { loading: true }, { myPranks: 'pending' }],
    [T.MY_PRANK_LIST_LOAD_SUCCESS, list, { loading: false, myPranks: list }, { myPranks: 'done' }],
    [T.MY_PRANK_DETAIL_LOADING, undefined, { loading: true }, { myPrankDetail: 'pending' }],
    [
      T.MY_PRANK_DETAIL_LOAD_SUCCESS,
      list[0],
      { loading: false, prankDetail: list[0] },
      { myPrankDetail: 'done' },
    ],
    [T.SEND_PRANK_LOADING, undefined, { loading: true }, { send: 'pending' }],
    [
      T.SEND_PRANK_LOAD_FAIL,
      'Restricted',
      { loading: false, error: 'Restricted' },
      { send: 'failed' },
    ],
    [
      T.SEND_PRANK_LOAD_FAIL_NO_CREDITS,
      undefined,
      { loading: false, showNoCreditsModal: true },
      { send: 'failed' },
    ],
    [
      T.SEND_PRANK_LOAD_ERROR,
      'No',
      { loading: false, showPrankErrorModal: true, prankError: 'No' },
      { send: 'failed' },
    ],
    [T.DELETE_PRANK_LOADING, undefined, { loading: true }, { delete: 'pending' }],
    [
      T.DELETE_PRANK_LOAD_SUCCESS,
      { deleted: 1 },
      { loading: false, prank: { deleted: 1 } },
      { delete: 'done' },
    ],
    [
      T.COUNTRY_CODE_CHANGED,
      { code: 'frFR', country: 'France' },
      { countryCode: 'frFR', countryName: 'France' },
    ],
    [T.CURRENT_VALUES_CHANGED, { name: 1 }, { paramsValues: { name: 1 } }],
    [T.PHONE_TYPED_CHANGED, '612345678', { phone: '612345678' }],
  ] as [string, unknown, Partial<PranksState>, Partial<PrankRequests>?][])(
    '%s',
    (type, payload, expected, requests = {}) => {
      const before = {
        ...pranksInitialState,
        loading: !('loading' in expected && expected.loading),
      };
      const after = pranksReducer(before, act(type, payload));
      expect(after).toEqual({
        ...before,
        ...expected,
        requests: { ...before.requests, ...requests },
      });
    },
  );

  it.each([
    [T.PRANK_LIST_LOAD_SUCCESS, 'prankList'],
    [T.MY_PRANK_LIST_LOAD_SUCCESS, 'myPranks'],
  ] as const)('marks %s from the offline cache until the next answer', (type, list_) => {
    const cached = fold(pranksReducer, { type, payload: list, meta: { fromCache: true } });
    expect(cached.fromCache).toEqual({ ...pranksInitialState.fromCache, [list_]: true });
    // A failed reload leaves the kept list, and its mark, on screen.
    const failed =
      type === T.PRANK_LIST_LOAD_SUCCESS ? T.PRANK_LIST_LOAD_FAIL : T.MY_PRANK_LIST_LOAD_FAIL;
    expect(pranksReducer(cached, act(failed, undefined, 'x')).fromCache[list_]).toBe(true);
    expect(pranksReducer(cached, act(type, list)).fromCache[list_]).toBe(false);
  });

  it('tells a background history load from one the user waits for, each kind apart', () => {
    const state = fold(
      pranksReducer,
      act(T.SEND_PRANK_LOADING),
      { type: T.MY_PRANK_LIST_LOADING, meta: { background: true } },
      act(T.MY_PRANK_LIST_LOAD_SUCCESS, list),
    );
    // The shared flag ends with the history's answer; the send's own status does not.
    expect(state.loading).toBe(false);
    expect(state.requests).toMatchObject({ send: 'pending', myPranks: 'done' });
    const background = pranksReducer(state, {
      type: T.MY_PRANK_LIST_LOADING,
      meta: { background: true },
    });
    expect(background.requests.myPranks).toBe('reloading');
    expect(pranksReducer(background, act(T.MY_PRANK_LIST_LOADING)).requests.myPranks).toBe(
      'pending',
    );
  });

  it.each([
    T.PRANK_LIST_LOAD_FAIL,
    T.PRANK_LIKE_LOAD_FAIL,
    T.MY_PRANK_LIST_LOAD_FAIL,
    T.MY_PRANK_DETAIL_LOAD_FAIL,
    T.DELETE_PRANK_LOAD_FAIL,
  ])('%s with only `error` clears loading, keeps lists and leaves `error` absent', (type) => {
    const loaded = fold(
      pranksReducer,
      act(T.PRANK_LIST_LOAD_SUCCESS, list),
      act(T.MY_PRANK_LIST_LOAD_SUCCESS, list),
      act(T.SEND_PRANK_LOAD_FAIL, 'earlier'),
      act(T.PRANK_LIST_LOADING),
    );
    const after = pranksReducer(loaded, { type, error: 'Network Error' });
    expect(after.loading).toBe(false);
    expect(after.pranks).toBe(loaded.pranks);
    expect(after.myPranks).toBe(loaded.myPranks);
    expect('error' in after).toBe(false);
  });

  it('a success does not clear `error`; RESET_ERROR does', () => {
    const failed = fold(
      pranksReducer,
      act(T.SEND_PRANK_LOAD_FAIL, 'E'),
      act(T.PRANK_LIST_LOAD_SUCCESS, []),
    );
    expect(failed.error).toBe('E');
    expect('error' in pranksReducer(failed, act(T.RESET_ERROR))).toBe(false);
  });

  it('a successful send empties the phone and keeps the parameter values', () => {
    const state = fold(
      pranksReducer,
      act(T.PHONE_TYPED_CHANGED, '600000000'),
      act(T.CURRENT_VALUES_CHANGED, { name: 2 }),
      act(T.SEND_PRANK_LOAD_SUCCESS, { ok: true }),
    );
    expect(state).toMatchObject({ phone: '', paramsValues: { name: 2 }, prank: { ok: true } });
  });

  it('new parameter values replace the record, dropping missing names', () => {
    const state = fold(
      pranksReducer,
      act(T.CURRENT_VALUES_CHANGED, { name: 1, place: 0 }),
      act(T.CURRENT_VALUES_CHANGED, { name: 3 }),
    );
    expect(state.paramsValues).toEqual({ name: 3 });
  });

  it('hiding the prank error keeps its text until the next error replaces it', () => {
    const hidden = fold(
      pranksReducer,
      act(T.SEND_PRANK_LOAD_ERROR, 'First'),
      act(T.HIDE_PRANK_LOAD_ERROR),
    );
    expect(hidden).toMatchObject({ showPrankErrorModal: false, prankError: 'First' });
    expect(pranksReducer(hidden, act(T.SEND_PRANK_LOAD_ERROR, 'Second')).prankError).toBe('Second');
  });

  it('the no-credits dialog stays up until its hide action', () => {
    const shown = fold(
      pranksReducer,
      act(T.SEND_PRANK_LOAD_FAIL_NO_CREDITS),
      act(T.SEND_PRANK_LOADING),
    );
    expect(shown.showNoCreditsModal).toBe(true);
    expect(pranksReducer(shown, act(T.HIDE_NO_CREDITS_MODAL)).showNoCreditsModal).toBe(false);
  });

  it('an account deletion forgets what the account held, and keeps the catalogue', () => {
    const before = fold(
      pranksReducer,
      act(T.PRANK_LIST_LOAD_SUCCESS, list),
      act(T.COUNTRY_CODE_CHANGED, { code: 'frFR', country: 'France' }),
      act(T.MY_PRANK_LIST_LOAD_SUCCESS, list),
      act(T.MY_PRANK_DETAIL_LOAD_SUCCESS, list[0]),
      act(T.PHONE_TYPED_CHANGED, '612345678'),
      act(T.DELETE_PRANK_LOAD_SUCCESS, { deleted: 1 }),
    );
    expect(pranksReducer(before, { type: T.DELETE_ACCOUNT_FAIL, error: 'x' })).toBe(before);
    expect(pranksReducer(before, act(T.DELETE_ACCOUNT_SUCCESS, { ok: true }))).toEqual({
      ...before,
      myPranks: [],
      prankDetail: {},
      prank: '',
      phone: '',
    });
  });

  it('a country change touches neither loading nor the catalogue', () => {
    const loading = fold(
      pranksReducer,
      act(T.PRANK_LIST_LOAD_SUCCESS, list),
      act(T.PRANK_LIST_LOADING),
    );
    const after = pranksReducer(
      loading,
      act(T.COUNTRY_CODE_CHANGED, { code: 'deDE', country: 'Germany' }),
    );
    expect(after).toEqual({ ...loading, countryCode: 'deDE', countryName: 'Germany' });
  });
});

describe('authReducer', () => {
  const profile = { _id: 'u1', credits: 3 };

  it.each([
    [T.LOGIN_LOADING, undefined, { loading: true }],
    [T.LOGIN_SUCCESS, { token: 't' }, { loading: false, showModal: false }],
    [T.LOGIN_FAIL, 'A', { loading: false, error: 'A' }],
    [T.PROVIDER_ERROR, 'B', { loading: false, error: 'B', showProviderError: true }],
    [T.USER_PROFILE_LOADING, undefined, { loading: true }],
    [T.USER_PROFILE_LOAD_SUCCESS, profile, { loading: false, profile, isLoggedIn: true }],
    [T.UPDATE_PUSH_TOKEN_LOAD, undefined, { loading: true }],
    [T.UPDATE_PUSH_TOKEN_SUCCESS, { ok: 1 }, { loading: false, pushToken: { ok: 1 } }],
    [T.SHOWING_LOGIN_MODAL, true, { showModal: true }],
    [T.SAVE_REMOTE_CONFIG_VALUES, { a: 'true' }, { remoteConfig: { a: 'true' } }],
    [T.APP_OPENED, 7, { appOpen: 7 }],
    [T.IS_SHOWING_PROVIDER_ERROR, true, { showProviderError: true }],
  ])('%s', (type, payload, expected) => {
    const before = {
      ...authInitialState,
      loading: !('loading' in expected && expected.loading),
      showModal: true,
    };
    expect(authReducer(before, act(type, payload))).toEqual({ ...before, ...expected });
  });

  it('a failed profile refresh logs out but keeps the profile, with `error` absent', () => {
    const state = fold(
      authReducer,
      act(T.LOGIN_FAIL, 'old'),
      act(T.USER_PROFILE_LOAD_SUCCESS, profile),
      { type: T.USER_PROFILE_LOAD_FAIL, error: 'Request failed with status code 401' },
    );
    expect(state).toMatchObject({ isLoggedIn: false, profile, loading: false });
    expect('error' in state).toBe(false);
  });

  it('a failed push registration leaves `error` absent', () => {
    const state = fold(authReducer, act(T.LOGIN_FAIL, 'old'), {
      type: T.UPDATE_PUSH_TOKEN_FAIL,
      error: 'x',
    });
    expect('error' in state).toBe(false);
  });

  it('LOGOUT empties the profile and keeps the counters and the rest', () => {
    const before = fold(
      authReducer,
      act(T.USER_PROFILE_LOAD_SUCCESS, profile),
      act(T.UPDATE_PUSH_TOKEN_SUCCESS, { ok: 1 }),
      act(T.SAVE_REMOTE_CONFIG_VALUES, { k: 'v' }),
      act(T.AD_COUNT_INCREASE, 2),
      act(T.APP_OPENED, 5),
      act(T.LOGIN_FAIL, 'E'),
      act(T.LOGIN_LOADING),
    );
    expect(authReducer(before, act(T.LOGOUT))).toEqual({
      ...before,
      isLoggedIn: false,
      profile: null,
    });
  });

  it('an account deletion logs out at once; its failure keeps the user logged in', () => {
    const before = fold(
      authReducer,
      act(T.USER_PROFILE_LOAD_SUCCESS, profile),
      act(T.SAVE_REMOTE_CONFIG_VALUES, { k: 'v' }),
      act(T.DELETE_ACCOUNT_LOADING),
    );
    expect(before.loading).toBe(true);
    expect(authReducer(before, { type: T.DELETE_ACCOUNT_FAIL, error: 'x' })).toEqual({
      ...before,
      loading: false,
    });
    expect(authReducer(before, act(T.DELETE_ACCOUNT_SUCCESS, { ok: true }))).toEqual({
      ...before,
      loading: false,
      isLoggedIn: false,
      profile: null,
    });
  });

  it('the provider error replaces the login failure text', () => {
    const state = fold(authReducer, act(T.LOGIN_FAIL, 'A'), act(T.PROVIDER_ERROR, 'B'));
    expect(state).toMatchObject({ error: 'B', showProviderError: true });
    const closed = authReducer(state, act(T.IS_SHOWING_PROVIDER_ERROR, false));
    expect(closed).toMatchObject({ error: 'B', showProviderError: false });
  });

  it('AD_COUNT_INCREASE stores the carried value plus one', () => {
    expect(
      fold(authReducer, act(T.AD_COUNT_INCREASE, 0), act(T.AD_COUNT_INCREASE, 0)).adCount,
    ).toBe(1);
    expect(fold(authReducer, act(T.AD_COUNT_INCREASE, 4)).adCount).toBe(5);
  });

  it('a remote configuration save replaces the whole record', () => {
    const state = fold(
      authReducer,
      act(T.SAVE_REMOTE_CONFIG_VALUES, { a: '1', b: '2' }),
      act(T.SAVE_REMOTE_CONFIG_VALUES, { a: '3' }),
    );
    expect(state.remoteConfig).toEqual({ a: '3' });
  });
});

describe('purchaseReducer', () => {
  const products = [{ productId: '5prank' }];

  it.each([
    [T.CHECK_PURCHASE_LOADING, undefined, { loading: true }],
    [T.CHECK_PURCHASE_LOAD_SUCCESS, { ok: 1 }, { loading: false, purchase: { ok: 1 } }],
    [T.PRODUCTS_LOADING, undefined, { loading: true }],
    [T.PRODUCTS_LOAD_SUCCESS, products, { loading: false, products }],
    [T.SHOWING_SUCCESS_ALERT, true, { isShowingAlert: true }],
  ])('%s', (type, payload, expected) => {
    const before = {
      ...purchaseInitialState,
      loading: !('loading' in expected && expected.loading),
    };
    expect(purchaseReducer(before, act(type, payload))).toEqual({ ...before, ...expected });
  });

  it.each([T.CHECK_PURCHASE_LOAD_FAIL, T.PRODUCTS_LOAD_FAIL])(
    '%s keeps the products and leaves `error` absent',
    (type) => {
      const loaded = fold(
        purchaseReducer,
        act(T.PRODUCTS_LOAD_SUCCESS, products),
        act(T.PRODUCTS_LOADING),
      );
      const after = purchaseReducer(loaded, { type, error: 'boom' });
      expect(after).toMatchObject({ loading: false, products });
      expect('error' in after).toBe(false);
    },
  );

  it('hiding the success alert keeps the validated purchase', () => {
    const state = fold(
      purchaseReducer,
      act(T.CHECK_PURCHASE_LOAD_SUCCESS, { credits: 5 }),
      act(T.SHOWING_SUCCESS_ALERT, true),
      act(T.SHOWING_SUCCESS_ALERT, false),
    );
    expect(state).toMatchObject({ isShowingAlert: false, purchase: { credits: 5 } });
  });
});
