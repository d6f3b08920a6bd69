import { createReducer } from '@reduxjs/toolkit';

import type { AppAction } from './action';
import { setOrDelete } from './action';
import {
  HIDE_GLOBAL_MODAL,
  HIDE_GLOBAL_WEBVIEW_MODAL,
  SHOW_GLOBAL_MODAL,
  SHOW_GLOBAL_WEBVIEW_MODAL,
} from './actionTypes';

export interface AppState {
  globalModalShowing: boolean;
  globalModalTitle: string;
  globalModalSubtitle?: string;
  globalModalButtonText: string;
  globalModalIcon: string;
  globalModalWebViewShowing: boolean;
  globalModalWebViewURL?: string;
}

export interface GlobalModalPayload {
  title: string;
  subtitle?: string;
  button?: string;
  icon?: string;
}

export interface GlobalWebViewPayload {
  url: string;
}

export const DEFAULT_MODAL_BUTTON = 'Close';
export const DEFAULT_MODAL_ICON = 'bell';

export const appInitialState: AppState = {
  globalModalShowing: false,
  globalModalTitle: 'Title',
  globalModalSubtitle: 'Subtitle',
  globalModalButtonText: DEFAULT_MODAL_BUTTON,
  globalModalIcon: DEFAULT_MODAL_ICON,
  globalModalWebViewShowing: false,
  globalModalWebViewURL: 'about:blank',
};

export const appReducer = createReducer(appInitialState, (builder) => {
  builder
    .addCase(SHOW_GLOBAL_MODAL, (state, action: AppAction<Partial<GlobalModalPayload>>) => {
      // A show without payload still opens the overlay, with an empty title.
      const p = action.payload ?? {};
      state.globalModalShowing = true;
      state.globalModalTitle = p.title ?? '';
      setOrDelete(state, 'globalModalSubtitle', p.subtitle);
      state.globalModalButtonText = p.button || DEFAULT_MODAL_BUTTON;
      state.globalModalIcon = p.icon || DEFAULT_MODAL_ICON;
    })
    .addCase(HIDE_GLOBAL_MODAL, (state) => {
      state.globalModalShowing = false;
    })
    .addCase(
      SHOW_GLOBAL_WEBVIEW_MODAL,
      (state, action: AppAction<Partial<GlobalWebViewPayload>>) => {
        state.globalModalWebViewShowing = true;
        setOrDelete(state, 'globalModalWebViewURL', action.payload?.url);
      },
    )
    .addCase(HIDE_GLOBAL_WEBVIEW_MODAL, (state) => {
      state.globalModalWebViewShowing = false;
    });
});
