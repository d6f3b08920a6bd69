export { makeStore, useAppDispatch, useAppSelector } from './makeStore';
export type { AppDispatch, AppStore, AppThunk, RootState } from './makeStore';
