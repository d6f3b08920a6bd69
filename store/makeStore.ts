import {
  combineReducers,
  configureStore,
  type Middleware,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setLanguageSource } from '../data/strings';
import type { Platform } from '../platform/types';
import { actionLog } from './actionLog';
import { appReducer } from './appReducer';
import { authReducer } from './authReducer';
import { pranksReducer } from './pranksReducer';
import { purchaseReducer } from './purchaseReducer';

// Slices are offered each record in this order.
export const rootReducer = combineReducers({
  appReducer,
  pranksReducer,
  authReducer,
  purchaseReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, Platform, UnknownAction>;
// An asynchronous action: never throws to its caller; some also tell how they ended.
export type AppThunk<R = void> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  platform: Platform,
) => Promise<R>;

// `observers` see every record after the log, e.g. a test that checks dispatch order.
export function makeStore(platform: Platform, observers: Middleware[] = []) {
  // The texts follow the device language of the platform the store works with.
  setLanguageSource(platform.locale);
  return configureStore({
    reducer: rootReducer,
    preloadedState: {},
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: platform } })
        .concat(actionLog(platform.log))
        .concat(observers),
  });
}

export type AppStore = ReturnType<typeof makeStore>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
