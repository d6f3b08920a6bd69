import { createReducer } from '@reduxjs/toolkit';

import type { Profile, PushAnswer } from '../contract/service';
import type { RemoteConfigValues } from '../data/remoteConfig';
import { setOrDelete } from './action';
import * as R from './records';

export interface AuthState {
  loading: boolean;
  isLoggedIn: boolean;
  // None until a profile load succeeds, and again after a logout.
  profile: Profile | null;
  showModal: boolean;
  remoteConfig: RemoteConfigValues;
  adCount: number;
  showProviderError: boolean;
  appOpen: number;
  error?: string;
  pushToken?: PushAnswer;
}

export const authInitialState: AuthState = {
  loading: false,
  isLoggedIn: false,
  profile: null,
  showModal: false,
  remoteConfig: {},
  adCount: 0,
  showProviderError: false,
  appOpen: 0,
};

const startLoading = (state: AuthState) => {
  state.loading = true;
};

const failed = (state: AuthState, action: { payload?: string }) => {
  state.loading = false;
  setOrDelete(state, 'error', action.payload);
};

const toCount = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const authReducer = createReducer(authInitialState, (builder) => {
  builder
    .addCase(R.loginLoading, startLoading)
    .addCase(R.loggedIn, (state) => {
      state.loading = false;
      state.showModal = false;
    })
    .addCase(R.loginFailed, failed)
    .addCase(R.providerError, (state, action) => {
      failed(state, action);
      state.showProviderError = true;
    })
    .addCase(R.isShowingProviderError, (state, action) => {
      state.showProviderError = action.payload === true;
    })
    .addCase(R.profileLoading, startLoading)
    .addCase(R.profileLoaded, (state, action) => {
      state.loading = false;
      state.profile = action.payload ?? null;
      state.isLoggedIn = true;
    })
    .addCase(R.profileFailed, (state, action) => {
      failed(state, action);
      state.isLoggedIn = false;
    })
    .addCase(R.pushTokenLoading, startLoading)
    .addCase(R.pushTokenSaved, (state, action) => {
      state.loading = false;
      setOrDelete(state, 'pushToken', action.payload);
    })
    .addCase(R.pushTokenFailed, failed)
    .addCase(R.isShowingModal, (state, action) => {
      state.showModal = action.payload === true;
    })
    .addCase(R.saveRemoteConfigValues, (state, action) => {
      state.remoteConfig = action.payload ?? {};
    })
    // The carried value plus one, not an increment of the stored value.
    .addCase(R.increaseAdCount, (state, action) => {
      state.adCount = toCount(action.payload) + 1;
    })
    .addCase(R.countAppOpen, (state, action) => {
      state.appOpen = toCount(action.payload);
    })
    .addCase(R.loggedOut, (state) => {
      state.isLoggedIn = false;
      state.profile = null;
    })
    .addCase(R.accountDeleteLoading, startLoading)
    .addCase(R.accountDeleted, (state) => {
      state.loading = false;
      state.isLoggedIn = false;
      state.profile = null;
      delete state.pushToken;
    })
    .addCase(R.accountDeleteFailed, failed);
});
