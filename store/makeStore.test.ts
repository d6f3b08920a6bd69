import { makeFakePlatform } from '../platform/testing/fakes';
import { LOGIN_SUCCESS, SHOW_GLOBAL_MODAL, SOUND_LOADING } from './actionTypes';
import { appInitialState } from './appReducer';
import { authInitialState } from './authReducer';
import { hideGlobalModal, showGlobalModal } from './globalOverlayActions';
import { makeStore, type AppThunk } from './makeStore';
import { pranksInitialState } from './pranksReducer';
import { purchaseInitialState } from './purchaseReducer';

describe('makeStore', () => {
  it('starts with exactly the four slices at their initial records', () => {
    const store = makeStore(makeFakePlatform());
    expect(store.getState()).toEqual({
      appReducer: appInitialState,
      pranksReducer: pranksInitialState,
      authReducer: authInitialState,
      purchaseReducer: purchaseInitialState,
    });
  });

  it('gives asynchronous actions the platform and hands back their completion', async () => {
    const platform = makeFakePlatform();
    const store = makeStore(platform);
    const thunk: AppThunk = async (dispatch, _getState, p) => {
      await p.storage.setItem('appOpen', '1');
      dispatch(showGlobalModal({ title: 'Done' }));
    };
    await store.dispatch(thunk);
    expect(platform.storage.data.get('appOpen')).toBe('1');
    expect(store.getState().appReducer.globalModalTitle).toBe('Done');
  });

  it('an unhandled type leaves the whole state object unchanged', () => {
    const store = makeStore(makeFakePlatform());
    const before = store.getState();
    store.dispatch({ type: SOUND_LOADING });
    expect(store.getState()).toBe(before);
  });

  it('overlay creators return the records; a title-only modal has no other members', () => {
    expect(showGlobalModal({ title: 'T' })).toEqual({
      type: SHOW_GLOBAL_MODAL,
      payload: { title: 'T' },
    });
    expect(hideGlobalModal()).toEqual({ type: 'HIDE_GLOBAL_MODAL' });
  });

  it('logs every record to the diagnostic log without its secrets', () => {
    const platform = makeFakePlatform();
    const store = makeStore(platform);
    store.dispatch({ type: LOGIN_SUCCESS, payload: { token: 'sekret-token', msg: 'ok' } });
    store.dispatch({
      type: 'check_purchase_loading',
      payload: { transactionReceipt: 'RCPT', signatureAndroid: 'SIG', productId: '5prank' },
    });
    const logged = JSON.stringify(platform.log.entries);
    expect(platform.log.entries).toHaveLength(2);
    expect(logged).toContain('LOGIN_SUCCESS');
    expect(logged).toContain('5prank');
    for (const secret of ['sekret-token', 'RCPT', 'SIG']) expect(logged).not.toContain(secret);
  });
});
