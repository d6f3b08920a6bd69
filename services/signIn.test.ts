/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import { fakeFacebookLogin, fakeTracking } from '../platform/testing/fakes';
import type { TrackingPermission } from '../platform/tracking/types';
import * as T from '../store/actionTypes';
import { eventually } from '../testing/eventually';
import { forTheFile } from '../testing/forTheFile';
import { startLocalService } from '../testing/localService';
import { showProviderErrorAlert, signIn } from './signIn';

const service = forTheFile(startLocalService);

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

// What the app sent to the service's login, in order.
const loginBodies = (provider: string) =>
  service.requests.filter((r) => r.url.endsWith(`/auth/${provider}`)).map((r) => r.body);

describe('Facebook sign-in and tracking', () => {
  // A world on `os` whose tracking fake writes into the Facebook fake's calls, so that the
  // order across both shows.
  function facebookWorld(os: 'ios' | 'android', answer: TrackingPermission | Error) {
    const facebookLogin = fakeFacebookLogin();
    const tracking = fakeTracking(answer, facebookLogin.calls);
    return service.world({ os, facebookLogin, tracking });
  }

  it.each([
    ['refused', 'denied'],
    ['not asked yet', 'not-determined'],
    ['unreadable', new Error('tracking unavailable')],
  ] as const)(
    'on iOS with tracking %s, logs in with Limited Login, never asking for tracking',
    async (name, answer) => {
      const world = facebookWorld('ios', answer);
      const email = `limited-${name.replace(/\W+/g, '-')}@example.com`;
      // Facebook puts the nonce it is given (the digest of the app's) into its identity token.
      world.platform.facebookLogin.next = {
        token: (nonce) => service.providerToken('facebook', email, nonce),
      };
      service.requests.length = 0;

      await world.store.dispatch(signIn('facebook', true));

      expect(world.platform.facebookLogin.calls).toEqual([
        'getTracking',
        'logOut',
        'logIn email limited',
        'getAuthenticationToken',
      ]);
      const [body] = loginBodies('facebook') as { access_token: string; nonce: string }[];
      expect(body.access_token).toBe(world.platform.facebookLogin.authenticationToken);
      expect(body.nonce).toBe(world.platform.random.issued[0]);
      expect(world.types).toContain(T.LOGIN_SUCCESS);
      await eventually(() => world.store.getState().authReducer.isLoggedIn, 'logged in');
      expect(world.platform.analytics.events).toEqual([{ name: 'login_success' }]);
      expect(world.platform.alert.shown).toEqual([]);
    },
  );

  it.each([
    ['on iOS with tracking allowed', 'ios', ['getTracking', 'logOut', 'logIn email enabled']],
    ['on Android, without reading tracking', 'android', ['logOut', 'logIn email']],
  ] as const)('logs in with the access token %s', async (_name, os, login) => {
    const world = facebookWorld(os, 'granted');
    const token = await service.providerToken('facebook', `fb-${os}@example.com`);
    world.platform.facebookLogin.next = { token };
    service.requests.length = 0;

    await world.store.dispatch(signIn('facebook', true));

    expect(world.platform.facebookLogin.calls).toEqual([...login, 'getAccessToken']);
    expect(loginBodies('facebook')).toEqual([expect.objectContaining({ access_token: token })]);
    expect(loginBodies('facebook')[0]).not.toHaveProperty('nonce');
    expect(world.types).toContain(T.LOGIN_SUCCESS);
    expect(world.platform.alert.shown).toEqual([]);
  });
});

describe('Sign in with Apple', () => {
  it('signs in with the identity token and the nonce whose digest it carries', async () => {
    const world = service.world({ os: 'ios' });
    const email = 'relay-4k2@privaterelay.appleid.com';
    let given = '';
    world.platform.appleSignIn.next = {
      token: (nonce) => {
        given = nonce;
        return service.providerToken('apple', email, nonce);
      },
    };
    service.requests.length = 0;

    await world.store.dispatch(signIn('apple', true));

    const nonce = world.platform.random.issued[0];
    expect(given).not.toBe(nonce);
    expect(loginBodies('apple')).toEqual([expect.objectContaining({ nonce })]);
    expect(world.types).toContain(T.LOGIN_SUCCESS);
    await eventually(
      () => world.store.getState().authReducer.profile?.email === email,
      'the Apple account loaded',
    );
    expect(world.platform.analytics.events).toEqual([{ name: 'login_success' }]);
    expect(world.platform.alert.shown).toEqual([]);
  });

  it.each([
    [
      'cancelled',
      'cancel' as const,
      { level: 'info', message: 'Sign in with Apple was cancelled' },
    ],
    [
      'failing',
      new Error('The authorization attempt failed'),
      {
        level: 'warn',
        message: 'Sign in with Apple failed with error: The authorization attempt failed',
      },
    ],
  ])('leaves the dialog as it was when the sheet is %s', async (_name, next, entry) => {
    const world = service.world({ os: 'ios' });
    world.platform.appleSignIn.next = next;
    service.requests.length = 0;

    await world.store.dispatch(signIn('apple', true));

    expect(world.platform.log.entries).toContainEqual(expect.objectContaining(entry));
    expect(service.requests).toEqual([]);
    expect(world.types).toEqual([]);
    expect(world.platform.analytics.events).toEqual([]);
    expect(world.platform.alert.shown).toEqual([]);
  });

  it('shows the refusal of an address that signs in with another provider', async () => {
    await service.client.login('apple-taken@example.com', { provider: 'facebook' });
    const world = service.world({ os: 'ios' });
    world.platform.appleSignIn.next = {
      token: (nonce) => service.providerToken('apple', 'apple-taken@example.com', nonce),
    };

    await world.store.dispatch(signIn('apple', true));

    expect(world.types.slice(-2)).toEqual([T.LOGIN_FAIL, T.PROVIDER_ERROR]);
    const { error } = world.store.getState().authReducer;
    expect(error).toMatch(/Facebook/);
    expect(world.platform.alert.shown).toEqual([
      expect.objectContaining({ title: 'Warning', message: error }),
    ]);
    expect(world.platform.analytics.events).toEqual([]);
  });
});
