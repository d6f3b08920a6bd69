import { createReducer } from '@reduxjs/toolkit';

import type { AppAction } from './action';
import { setOrDelete } from './action';
import * as T from './actionTypes';

// A credit package as the in-app purchase store describes it.
export type ProductRecord = Record<string, unknown>;

export interface PurchaseState {
  loading: boolean;
  purchase: unknown;
  products: ProductRecord[];
  isShowingAlert: boolean;
  error?: string;
}

export const purchaseInitialState: PurchaseState = {
  loading: false,
  purchase: {},
  products: [],
  isShowingAlert: false,
};

const startLoading = (state: PurchaseState) => {
  state.loading = true;
};

const failed = (state: PurchaseState, action: AppAction<string>) => {
  state.loading = false;
  setOrDelete(state, 'error', action.payload);
};

export const purchaseReducer = createReducer(purchaseInitialState, (builder) => {
  builder
    .addCase(T.CHECK_PURCHASE_LOADING, startLoading)
    .addCase(T.CHECK_PURCHASE_LOAD_SUCCESS, (state, action: AppAction) => {
      state.loading = false;
      state.purchase = action.payload;
    })
    .addCase(T.CHECK_PURCHASE_LOAD_FAIL, failed)
    .addCase(T.PRODUCTS_LOADING, startLoading)
    .addCase(T.PRODUCTS_LOAD_SUCCESS, (state, action: AppAction<ProductRecord[]>) => {
      state.loading = false;
      state.products = action.payload ?? [];
    })
    .addCase(T.PRODUCTS_LOAD_FAIL, failed)
    .addCase(T.SHOWING_SUCCESS_ALERT, (state, action: AppAction<boolean>) => {
      state.isShowingAlert = action.payload === true;
    });
});
