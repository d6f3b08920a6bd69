import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import type { DeleteAnswer, LikeAnswer, MyPrank, Prank, SendAnswer } from '../contract/service';
import { setOrDelete } from './action';
import * as R from './records';

export type { CountryChangePayload } from './records';

// An empty record until the first answer arrives.
export type EmptyRecord = Record<string, never>;

// The state of one kind of request. `reloading` is a load the user did not ask for (the
// history's poll): what is held stays worth showing while it runs.
export type RequestStatus = 'idle' | 'pending' | 'reloading' | 'done' | 'failed';

export type PrankOperation =
  'prankList' | 'myPranks' | 'myPrankDetail' | 'send' | 'like' | 'delete';

// Each screen waits on the requests it started, which the one `loading` flag cannot tell apart.
export type PrankRequests = Record<PrankOperation, RequestStatus>;

export const isUnderWay = (status: RequestStatus): boolean =>
  status === 'pending' || status === 'reloading';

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
  requests: PrankRequests;
  // The lists last answered from the browser's offline cache rather than by the service.
  fromCache: { prankList: boolean; myPranks: boolean };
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
  requests: {
    prankList: 'idle',
    myPranks: 'idle',
    myPrankDetail: 'idle',
    send: 'idle',
    like: 'idle',
    delete: 'idle',
  },
  fromCache: { prankList: false, myPranks: false },
};

const startLoading = (operation: PrankOperation) => (state: PranksState) => {
  state.loading = true;
  state.requests[operation] = 'pending';
};

const ended = (operation: PrankOperation, status: 'done' | 'failed') => (state: PranksState) => {
  state.loading = false;
  state.requests[operation] = status;
};

// Failures carry their text in `error`, not `payload`, so the kept error becomes absent.
const failed =
  (operation: PrankOperation) => (state: PranksState, action: { payload?: string }) => {
    ended(operation, 'failed')(state);
    setOrDelete(state, 'error', action.payload);
  };

const answered =
  (operation: PrankOperation) =>
  (state: PranksState, action: PayloadAction<PranksState['prank']>) => {
    ended(operation, 'done')(state);
    state.prank = action.payload;
  };

export const pranksReducer = createReducer(pranksInitialState, (builder) => {
  builder
    .addCase(R.prankListLoading, startLoading('prankList'))
    .addCase(R.prankListLoaded, (state, action) => {
      ended('prankList', 'done')(state);
      state.pranks = action.payload ?? [];
      state.fromCache.prankList = action.meta?.fromCache === true;
    })
    .addCase(R.prankListFailed, failed('prankList'))
    .addCase(R.likeLoading, startLoading('like'))
    .addCase(R.prankLiked, answered('like'))
    .addCase(R.likeFailed, failed('like'))
    .addCase(R.myPrankListLoading, (state, action) => {
      state.loading = true;
      state.requests.myPranks = action.meta?.background ? 'reloading' : 'pending';
    })
    .addCase(R.myPrankListLoaded, (state, action) => {
      ended('myPranks', 'done')(state);
      state.myPranks = action.payload ?? [];
      state.fromCache.myPranks = action.meta?.fromCache === true;
    })
    .addCase(R.myPrankListFailed, failed('myPranks'))
    .addCase(R.myPrankDetailLoading, startLoading('myPrankDetail'))
    .addCase(R.myPrankDetailLoaded, (state, action) => {
      ended('myPrankDetail', 'done')(state);
      state.prankDetail = action.payload ?? {};
    })
    .addCase(R.myPrankDetailFailed, failed('myPrankDetail'))
    .addCase(R.sendLoading, startLoading('send'))
    .addCase(R.prankSent, (state, action) => {
      ended('send', 'done')(state);
      state.prank = action.payload;
      state.phone = '';
    })
    .addCase(R.sendFailed, failed('send'))
    .addCase(R.sendFailedNoCredits, (state) => {
      ended('send', 'failed')(state);
      state.showNoCreditsModal = true;
    })
    .addCase(R.hideCreditsModal, (state) => {
      state.showNoCreditsModal = false;
    })
    .addCase(R.sendRefused, (state, action) => {
      ended('send', 'failed')(state);
      state.showPrankErrorModal = true;
      setOrDelete(state, 'prankError', action.payload);
    })
    .addCase(R.hidePrankErrorModal, (state) => {
      state.showPrankErrorModal = false;
    })
    .addCase(R.deletePrankLoading, startLoading('delete'))
    .addCase(R.prankDeleted, answered('delete'))
    .addCase(R.deletePrankFailed, failed('delete'))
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
