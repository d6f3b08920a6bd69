import { appPlatform } from '../platform/appPlatform';
import { makeStore } from './makeStore';

export { makeStore, useAppDispatch, useAppSelector } from './makeStore';
export type { AppDispatch, AppStore, AppThunk, RootState } from './makeStore';

// The one store of the running app, created before any component.
export const store = makeStore(appPlatform);
