import { createReducer } from '@reduxjs/toolkit';

import { setOrDelete } from './action';
import {
  hideGlobalModal,
  hideGlobalWebViewModal,
  hideToast,
  showGlobalModal,
  showGlobalWebViewModal,
  showToast,
} from './records';

export type { GlobalModalPayload, GlobalWebViewPayload } from './records';

export interface AppState {
  globalModalShowing: boolean;
  globalModalTitle: string;
  globalModalSubtitle?: string;
  globalModalButtonText: string;
  globalModalIcon: string;
  globalModalWebViewShowing: boolean;
  globalModalWebViewURL?: string;
  // The confirmation in view, absent when there is none. A new one gets a new id even when its
  // text repeats, so that it is drawn and announced again.
  toast?: Toast;
}

export interface Toast {
  id: number;
  text: string;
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
    .addCase(showGlobalModal, (state, action) => {
      // A show without payload still opens the overlay, with an empty title.
      const p: Partial<typeof action.payload> = action.payload ?? {};
      state.globalModalShowing = true;
      state.globalModalTitle = p.title ?? '';
      setOrDelete(state, 'globalModalSubtitle', p.subtitle);
      state.globalModalButtonText = p.button || DEFAULT_MODAL_BUTTON;
      state.globalModalIcon = p.icon || DEFAULT_MODAL_ICON;
    })
    .addCase(hideGlobalModal, (state) => {
      state.globalModalShowing = false;
    })
    .addCase(showGlobalWebViewModal, (state, action) => {
      setOrDelete(state, 'globalModalWebViewURL', action.payload?.url);
      state.globalModalWebViewShowing = true;
    })
    .addCase(hideGlobalWebViewModal, (state) => {
      state.globalModalWebViewShowing = false;
    })
    .addCase(showToast, (state, action) => {
      state.toast = { id: (state.toast?.id ?? 0) + 1, text: action.payload };
    })
    .addCase(hideToast, (state, action) => {
      if (state.toast?.id === action.payload) delete state.toast;
    });
});
