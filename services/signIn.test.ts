/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import * as T from '../store/actionTypes';
import { startLocalService, type LocalService } from '../testing/localService';
import { showProviderErrorAlert, signIn } from './signIn';

let service: LocalService;
beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());

describe('signIn', () => {
  it('shows the service refusal over the dialog, once, and its Ok clears the flag', async () => {
    await service.client.login('taken@example.com', { provider: 'google' });
    const world = service.world();
    world.platform.facebookLogin.next = {
      token: await service.providerToken('facebook', 'taken@example.com'),
    };

    await world.store.dispatch(signIn('facebook', true));

    expect(world.types.slice(-2)).toEqual([T.LOGIN_FAIL, T.PROVIDER_ERROR]);
    const { error } = world.store.getState().authReducer;
    expect(world.platform.alert.shown).toEqual([
      expect.objectContaining({ title: 'Warning', message: error, options: { cancelable: false } }),
    ]);
    expect(error).toMatch(/Google/);

    // A login prompt that sees the same refusal raises no second alert.
    showProviderErrorAlert(world.platform.alert, error, jest.fn());
    expect(world.platform.alert.shown).toHaveLength(1);

    world.platform.alert.press('Ok');
    expect(world.store.getState().authReducer.showProviderError).toBe(false);
  });

  it.each([
    ['the terms are off', false, 'You must agree the Terms & Conditions to continue'],
    ['the device is offline', true, 'No internet connection'],
  ])('warns when %s and asks no provider', async (_name, terms, message) => {
    const world = service.world();
    world.platform.network.set({ isConnected: false });
    await world.store.dispatch(signIn('google', terms));
    expect(world.platform.alert.shown.map((a) => a.message)).toEqual([message]);
    expect(world.platform.googleSignIn.calls).toEqual([]);
    expect(world.types).toEqual([]);
  });

  it('signs in with Google, signing out of the provider first', async () => {
    const world = service.world();
    world.platform.googleSignIn.next = {
      accessToken: await service.providerToken('google', 'fresh@example.com'),
      email: 'fresh@example.com',
    };
    await world.store.dispatch(signIn('google', true));
    expect(world.platform.googleSignIn.calls).toEqual([
      'hasPlayServices',
      'signOut',
      'signIn',
      'getTokens',
    ]);
    expect(world.types).toContain(T.LOGIN_SUCCESS);
    expect(world.platform.alert.shown).toEqual([]);
  });
});
