import type { MyPrank, Profile, SendAnswer } from '../contract/service';
import { makeFakePlatform } from '../platform/testing/fakes';
import { LOGIN_SUCCESS, SHOW_GLOBAL_MODAL, SOUND_LOADING } from './actionTypes';
import { appInitialState } from './appReducer';
import { authInitialState } from './authReducer';
import { hideGlobalModal, showGlobalModal } from './globalOverlayActions';
import { makeStore, type AppThunk } from './makeStore';
import { pranksInitialState } from './pranksReducer';
import { purchaseInitialState } from './purchaseReducer';
import { changePhone, myPrankListLoaded, prankSent, profileLoaded } from './records';

// A person as the service describes them, with each kind of personal data the log must not keep.
const EMAIL = 'ana.ruiz@example.com';
const NAME = 'Ana Ruiz';
const NUMBER = '+34 612 34 56 78';
const PROFILE = { _id: 'u1', email: EMAIL, name: NAME, credits: 3 } as Profile;
const ORDER = {
  _id: 'o1',
  recordId: 'p1',
  contact: NAME,
  phone_pretty: NUMBER,
  status: 0,
  date: '2027-01-04T09:00:00.000Z',
} as SendAnswer;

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

  it('logs profile and order records without e-mail addresses, names or phone numbers', () => {
    const platform = makeFakePlatform();
    const store = makeStore(platform);
    store.dispatch(profileLoaded(PROFILE));
    store.dispatch(prankSent(ORDER));
    store.dispatch(myPrankListLoaded([{ ...ORDER, prank: null } as MyPrank]));
    // A number as typed, long before it looks like one.
    store.dispatch(changePhone('612 3'));

    const lines = platform.log.entries.map((entry) => JSON.stringify(entry));
    expect(platform.log.entries.map((entry) => [entry.level, entry.message])).toEqual(
      Array(4).fill(['info', 'action']),
    );
    for (const line of lines) {
      for (const personal of [EMAIL, 'Ana', 'Ruiz', '612', '34 56 78']) {
        expect(line).not.toContain(personal);
      }
    }
    // What happened stays readable.
    expect(lines[0]).toContain('USER_PROFILE_LOAD_SUCCESS');
    expect(lines[0]).toContain('"credits":3');
    expect(lines[1]).toContain('2027-01-04T09:00:00.000Z');
    expect(store.getState().authReducer.profile).toEqual(PROFILE);
  });
});
