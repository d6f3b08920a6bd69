/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import { getUserProfile } from '../services/account';
import * as T from '../store/actionTypes';
import { forTheFile } from '../testing/forTheFile';
import { startLocalService } from '../testing/localService';
import { eventually } from '../testing/world';
import { startProfileRecovery } from './profileRecovery';

const service = forTheFile(startLocalService);

it('loads the profile again once the device is back online, and only while it is needed', async () => {
  const world = await service.loggedInWorld('started-offline@example.com');
  const { store, platform, types } = world;
  await service.fault('/auth/me', { drop: true });
  await store.dispatch(getUserProfile());
  expect(store.getState().authReducer.isLoggedIn).toBe(false);
  const stop = startProfileRecovery(store.dispatch, platform);
  try {
    // Going offline dispatches nothing, so the one loading action counted below is from the load
    // dispatched by hand before recovery started.
    platform.network.set({ isConnected: false });
    expect(types.filter((type) => type === T.USER_PROFILE_LOADING)).toHaveLength(1);

    platform.network.set({ isConnected: true });
    await eventually(() => store.getState().authReducer.isLoggedIn);
    // Logged in: a later change of network asks nothing.
    const loads = types.length;
    // The listener dispatches recoverProfile on every connected state, even now; what this checks
    // is that the thunk itself starts no load once the user is logged in. Only the actions
    // recorded after the login are looked at.
    platform.network.set({ isConnected: true, type: 'cellular' });
    expect(types.slice(loads)).not.toContain(T.USER_PROFILE_LOADING);
  } finally {
    // Unsubscribes even when an expectation above fails, so the listener does not outlive the
    // test.
    stop();
  }
});
