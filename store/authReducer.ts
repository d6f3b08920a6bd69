import { createReducer } from '@reduxjs/toolkit';

import type { AppAction } from './action';
import { setOrDelete } from './action';
import * as T from './actionTypes';

// The profile as the service sends it; its fields are typed where the service contract lives.
export type ProfileRecord = Record<string, unknown>;

export interface AuthState {
  loading: boolean;
  isLoggedIn: boolean;
  profile: ProfileRecord;
  showModal: boolean;
  remoteConfig: Record<string, string>;
  adCount: number;
  showProviderError: boolean;
  appOpen: number;
  error?: string;
  pushToken?: unknown;
}

export const authInitialState: AuthState = {
  loading: false,
  isLoggedIn: false,
  profile: {},
  showModal: false,
  remoteConfig: {},
  adCount: 0,
  showProviderError: false,
  appOpen: 0,
};

const startLoading = (state: AuthState) => {
  state.loading = true;
};

const failed = (state: AuthState, action: AppAction<string>) => {
  state.loading = false;
  setOrDelete(state, 'error', action.payload);
};

const toCount = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const authReducer = createReducer(authInitialState, (builder) => {
  builder
    .addCase(T.LOGIN_LOADING, startLoading)
    .addCase(T.LOGIN_SUCCESS, (state) => {
      state.loading = false;
      state.showModal = false;
    })
    .addCase(T.LOGIN_FAIL, failed)
    .addCase(T.PROVIDER_ERROR, (state, action: AppAction<string>) => {
      failed(state, action);
      state.showProviderError = true;
    })
    .addCase(T.IS_SHOWING_PROVIDER_ERROR, (state, action: AppAction<boolean>) => {
      state.showProviderError = action.payload === true;
    })
    .addCase(T.USER_PROFILE_LOADING, startLoading)
    .addCase(T.USER_PROFILE_LOAD_SUCCESS, (state, action: AppAction<ProfileRecord>) => {
      state.loading = false;
      state.profile = action.payload ?? {};
      state.isLoggedIn = true;
    })
    .addCase(T.USER_PROFILE_LOAD_FAIL, (state, action: AppAction<string>) => {
      failed(state, action);
      state.isLoggedIn = false;
    })
    .addCase(T.UPDATE_PUSH_TOKEN_LOAD, startLoading)
    .addCase(T.UPDATE_PUSH_TOKEN_SUCCESS, (state, action: AppAction) => {
      state.loading = false;
      setOrDelete(state, 'pushToken', action.payload);
    })
    .addCase(T.UPDATE_PUSH_TOKEN_FAIL, failed)
    .addCase(T.SHOWING_LOGIN_MODAL, (state, action: AppAction<boolean>) => {
      state.showModal = action.payload === true;
    })
    .addCase(T.SAVE_REMOTE_CONFIG_VALUES, (state, action: AppAction<Record<string, string>>) => {
      state.remoteConfig = action.payload ?? {};
    })
    // The carried value plus one, not an increment of the stored value.
    .addCase(T.AD_COUNT_INCREASE, (state, action: AppAction<number>) => {
      state.adCount = toCount(action.payload) + 1;
    })
    .addCase(T.APP_OPENED, (state, action: AppAction<number>) => {
      state.appOpen = toCount(action.payload);
    })
    .addCase(T.LOGOUT, (state) => {
      state.isLoggedIn = false;
      state.profile = {};
    });
});
