import {
  combineReducers,
  configureStore,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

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
// An asynchronous action: never throws to its caller.
export type AppThunk = (
  dispatch: AppDispatch,
  getState: () => RootState,
  platform: Platform,
) => Promise<void>;

export function makeStore(platform: Platform) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: {},
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: platform } }).concat(actionLog(platform.log)),
  });
}

export type AppStore = ReturnType<typeof makeStore>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
