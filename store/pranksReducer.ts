import { createReducer } from '@reduxjs/toolkit';

import type { AppAction } from './action';
import { setOrDelete } from './action';
import * as T from './actionTypes';

// Records as the service sends them; their fields are typed where the service contract lives.
export type PrankRecord = Record<string, unknown>;
export type MyPrankRecord = Record<string, unknown>;

export interface PranksState {
  pranks: PrankRecord[];
  loading: boolean;
  countryCode: string;
  countryName?: string;
  prank: unknown;
  myPranks: MyPrankRecord[];
  paramsValues: Record<string, unknown>;
  phone: string;
  prankDetail: PrankRecord;
  showNoCreditsModal: boolean;
  showPrankErrorModal: boolean;
  prankError?: string;
  error?: string;
}

export interface CountryChangePayload {
  code: string;
  country?: string;
}

export const pranksInitialState: PranksState = {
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
};

type Draft = PranksState;

const startLoading = (state: Draft) => {
  state.loading = true;
};

// Failures carry their text in `error`, not `payload`, so the kept error becomes absent.
const failed = (state: Draft, action: AppAction<string>) => {
  state.loading = false;
  setOrDelete(state, 'error', action.payload);
};

const answered = (state: Draft, action: AppAction) => {
  state.loading = false;
  state.prank = action.payload;
};

export const pranksReducer = createReducer(pranksInitialState, (builder) => {
  builder
    .addCase(T.PRANK_LIST_LOADING, startLoading)
    .addCase(T.PRANK_LIST_LOAD_SUCCESS, (state, action: AppAction<PrankRecord[]>) => {
      state.loading = false;
      state.pranks = action.payload ?? [];
    })
    .addCase(T.PRANK_LIST_LOAD_FAIL, failed)
    .addCase(T.PRANK_LIKE_LOADING, startLoading)
    .addCase(T.PRANK_LIKE_LOAD_SUCCESS, answered)
    .addCase(T.PRANK_LIKE_LOAD_FAIL, failed)
    .addCase(T.MY_PRANK_LIST_LOADING, startLoading)
    .addCase(T.MY_PRANK_LIST_LOAD_SUCCESS, (state, action: AppAction<MyPrankRecord[]>) => {
      state.loading = false;
      state.myPranks = action.payload ?? [];
    })
    .addCase(T.MY_PRANK_LIST_LOAD_FAIL, failed)
    .addCase(T.MY_PRANK_DETAIL_LOADING, startLoading)
    .addCase(T.MY_PRANK_DETAIL_LOAD_SUCCESS, (state, action: AppAction<PrankRecord>) => {
      state.loading = false;
      state.prankDetail = action.payload ?? {};
    })
    .addCase(T.MY_PRANK_DETAIL_LOAD_FAIL, failed)
    .addCase(T.SEND_PRANK_LOADING, startLoading)
    .addCase(T.SEND_PRANK_LOAD_SUCCESS, (state, action: AppAction) => {
      state.loading = false;
      state.prank = action.payload;
      state.phone = '';
    })
    .addCase(T.SEND_PRANK_LOAD_FAIL, failed)
    .addCase(T.SEND_PRANK_LOAD_FAIL_NO_CREDITS, (state) => {
      state.loading = false;
      state.showNoCreditsModal = true;
    })
    .addCase(T.HIDE_NO_CREDITS_MODAL, (state) => {
      state.showNoCreditsModal = false;
    })
    .addCase(T.SEND_PRANK_LOAD_ERROR, (state, action: AppAction<string>) => {
      state.loading = false;
      state.showPrankErrorModal = true;
      setOrDelete(state, 'prankError', action.payload);
    })
    .addCase(T.HIDE_PRANK_LOAD_ERROR, (state) => {
      state.showPrankErrorModal = false;
    })
    .addCase(T.DELETE_PRANK_LOADING, startLoading)
    .addCase(T.DELETE_PRANK_LOAD_SUCCESS, answered)
    .addCase(T.DELETE_PRANK_LOAD_FAIL, failed)
    .addCase(T.COUNTRY_CODE_CHANGED, (state, action: AppAction<CountryChangePayload>) => {
      if (!action.payload) return;
      state.countryCode = action.payload.code;
      setOrDelete(state, 'countryName', action.payload.country);
    })
    .addCase(T.CURRENT_VALUES_CHANGED, (state, action: AppAction<Record<string, unknown>>) => {
      state.paramsValues = action.payload ?? {};
    })
    .addCase(T.PHONE_TYPED_CHANGED, (state, action: AppAction<string>) => {
      state.phone = action.payload ?? '';
    })
    .addCase(T.RESET_ERROR, (state) => {
      delete state.error;
    });
});
