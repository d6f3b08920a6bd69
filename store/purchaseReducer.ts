import { createReducer } from '@reduxjs/toolkit';

import type { StoreProduct } from '../platform/purchases/types';
import type { ValidationAnswer } from '../contract/service';
import { setOrDelete } from './action';
import type { EmptyRecord } from './pranksReducer';
import * as R from './records';

export interface PurchaseState {
  loading: boolean;
  purchase: ValidationAnswer | EmptyRecord;
  products: StoreProduct[];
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

const failed = (state: PurchaseState, action: { payload?: string }) => {
  state.loading = false;
  setOrDelete(state, 'error', action.payload);
};

export const purchaseReducer = createReducer(purchaseInitialState, (builder) => {
  builder
    .addCase(R.checkPurchaseLoading, startLoading)
    .addCase(R.purchaseValidated, (state, action) => {
      state.loading = false;
      state.purchase = action.payload ?? {};
    })
    .addCase(R.checkPurchaseFailed, failed)
    .addCase(R.productsLoading, startLoading)
    .addCase(R.productsLoaded, (state, action) => {
      state.loading = false;
      state.products = action.payload ?? [];
    })
    .addCase(R.productsFailed, failed)
    .addCase(R.showSuccessAlert, (state, action) => {
      state.isShowingAlert = action.payload === true;
    });
});
