import type { AppAction } from './action';
import {
  HIDE_GLOBAL_MODAL,
  HIDE_GLOBAL_WEBVIEW_MODAL,
  SHOW_GLOBAL_MODAL,
  SHOW_GLOBAL_WEBVIEW_MODAL,
} from './actionTypes';
import type { GlobalModalPayload, GlobalWebViewPayload } from './appReducer';

export const showGlobalModal = (payload: GlobalModalPayload): AppAction<GlobalModalPayload> => ({
  type: SHOW_GLOBAL_MODAL,
  payload,
});

export const hideGlobalModal = (): AppAction => ({ type: HIDE_GLOBAL_MODAL });

export const showGlobalWebViewModal = (
  payload: GlobalWebViewPayload,
): AppAction<GlobalWebViewPayload> => ({ type: SHOW_GLOBAL_WEBVIEW_MODAL, payload });

export const hideGlobalWebViewModal = (): AppAction => ({ type: HIDE_GLOBAL_WEBVIEW_MODAL });
