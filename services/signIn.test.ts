/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import { fakeFacebookLogin, fakeTracking } from '../platform/testing/fakes';
import type { TrackingPermission } from '../platform/tracking/types';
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

describe('Facebook sign-in and tracking', () => {
  // A world on `os` whose tracking fake writes into the Facebook fake's calls, so that the
  // order across both shows.
  function facebookWorld(os: 'ios' | 'android', answer: TrackingPermission | Error) {
    const facebookLogin = fakeFacebookLogin();
    const tracking = fakeTracking(answer, facebookLogin.calls);
    return service.world({ os, facebookLogin, tracking });
  }

  it('on iOS asks for tracking first; a login without a token warns and sends nothing', async () => {
    const world = facebookWorld('ios', 'denied');
    // The user refused tracking: Facebook falls back to the limited login.
    world.platform.facebookLogin.next = 'limited';
    service.requests.length = 0;

    await world.store.dispatch(signIn('facebook', true));

    expect(world.platform.facebookLogin.calls).toEqual([
      'requestTracking',
      'logOut',
      'logIn email',
      'getAccessToken',
    ]);
    expect(world.platform.alert.shown).toEqual([
      expect.objectContaining({
        title: 'Warning',
        message:
          'Facebook login needs your permission to track on this iPhone. Allow it in Settings, or log in with Google.',
        options: { cancelable: false },
      }),
    ]);
    // Nothing went to the service, and the dialog stays as it was for Google.
    expect(service.requests).toEqual([]);
    expect(world.types).toEqual([]);
  });

  it.each([
    ['on iOS with tracking allowed', 'ios', 'granted', true],
    ['on iOS when the tracking request fails', 'ios', new Error('tracking unavailable'), true],
    ['on Android, without asking for tracking', 'android', 'granted', false],
  ] as const)('logs in %s', async (_name, os, answer, asked) => {
    const world = facebookWorld(os, answer);
    world.platform.facebookLogin.next = {
      token: await service.providerToken('facebook', `fb-${os}-${asked}@example.com`),
    };

    await world.store.dispatch(signIn('facebook', true));

    const login = ['logOut', 'logIn email', 'getAccessToken'];
    expect(world.platform.facebookLogin.calls).toEqual(
      asked ? ['requestTracking', ...login] : login,
    );
    expect(world.types).toContain(T.LOGIN_SUCCESS);
    expect(world.platform.alert.shown).toEqual([]);
  });
});
