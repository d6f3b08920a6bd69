import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import type { DeleteAnswer, LikeAnswer, MyPrank, Prank, SendAnswer } from '../contract/service';
import { setOrDelete } from './action';
import * as R from './records';

export type { CountryChangePayload } from './records';

// An empty record until the first answer arrives.
export type EmptyRecord = Record<string, never>;

export interface PranksState {
  pranks: Prank[];
  loading: boolean;
  countryCode: string;
  countryName?: string;
  // The service's answer to the last like, send or delete; "" before the first.
  prank: LikeAnswer | SendAnswer | DeleteAnswer | '';
  myPranks: MyPrank[];
  paramsValues: R.ParamsValues;
  phone: string;
  prankDetail: Prank | EmptyRecord;
  showNoCreditsModal: boolean;
  showPrankErrorModal: boolean;
  prankError?: string;
  error?: string;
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

const startLoading = (state: PranksState) => {
  state.loading = true;
};

// Failures carry their text in `error`, not `payload`, so the kept error becomes absent.
const failed = (state: PranksState, action: { payload?: string }) => {
  state.loading = false;
  setOrDelete(state, 'error', action.payload);
};

const answered = (state: PranksState, action: PayloadAction<PranksState['prank']>) => {
  state.loading = false;
  state.prank = action.payload;
};

export const pranksReducer = createReducer(pranksInitialState, (builder) => {
  builder
    .addCase(R.prankListLoading, startLoading)
    .addCase(R.prankListLoaded, (state, action) => {
      state.loading = false;
      state.pranks = action.payload ?? [];
    })
    .addCase(R.prankListFailed, failed)
    .addCase(R.likeLoading, startLoading)
    .addCase(R.prankLiked, answered)
    .addCase(R.likeFailed, failed)
    .addCase(R.myPrankListLoading, startLoading)
    .addCase(R.myPrankListLoaded, (state, action) => {
      state.loading = false;
      state.myPranks = action.payload ?? [];
    })
    .addCase(R.myPrankListFailed, failed)
    .addCase(R.myPrankDetailLoading, startLoading)
    .addCase(R.myPrankDetailLoaded, (state, action) => {
      state.loading = false;
      state.prankDetail = action.payload ?? {};
    })
    .addCase(R.myPrankDetailFailed, failed)
    .addCase(R.sendLoading, startLoading)
    .addCase(R.prankSent, (state, action) => {
      state.loading = false;
      state.prank = action.payload;
      state.phone = '';
    })
    .addCase(R.sendFailed, failed)
    .addCase(R.sendFailedNoCredits, (state) => {
      state.loading = false;
      state.showNoCreditsModal = true;
    })
    .addCase(R.hideCreditsModal, (state) => {
      state.showNoCreditsModal = false;
    })
    .addCase(R.sendRefused, (state, action) => {
      state.loading = false;
      state.showPrankErrorModal = true;
      setOrDelete(state, 'prankError', action.payload);
    })
    .addCase(R.hidePrankErrorModal, (state) => {
      state.showPrankErrorModal = false;
    })
    .addCase(R.deletePrankLoading, startLoading)
    .addCase(R.prankDeleted, answered)
    .addCase(R.deletePrankFailed, failed)
    .addCase(R.changeCountryCode, (state, action) => {
      if (!action.payload) return;
      state.countryCode = action.payload.code;
      setOrDelete(state, 'countryName', action.payload.country);
    })
    .addCase(R.changeParamsValues, (state, action) => {
      state.paramsValues = action.payload ?? {};
    })
    .addCase(R.changePhone, (state, action) => {
      state.phone = action.payload ?? '';
    })
    .addCase(R.resetError, (state) => {
      delete state.error;
    })
    // Nothing of a deleted account stays on screen: its history, its last answer, its open
    // order's number. The catalogue is nobody's.
    .addCase(R.accountDeleted, (state) => {
      state.myPranks = [];
      state.prank = '';
      state.prankDetail = {};
      state.phone = '';
    });
});
