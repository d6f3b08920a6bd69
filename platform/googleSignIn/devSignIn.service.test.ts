/**
 * @jest-environment ./scripts/jest/serviceEnvironment.js
 */
import { JSDOM } from 'jsdom';

import { userLogin } from '../../services/account';
import * as T from '../../store/actionTypes';
import { forTheFile } from '../../testing/forTheFile';
import { startLocalService } from '../../testing/localService';
import { eventually } from '../../testing/world';
import { devFacebookLogin } from '../facebookLogin/devFacebookLogin';
import { devGoogleSignIn } from './devGoogleSignIn';
import type { DevProvider } from './devProvider';
import { devAccounts, requestProviderToken } from './devSignIn';

const service = forTheFile(startLocalService);

async function logsIn(token: string, provider: DevProvider) {
  const world = service.world();
  await world.store.dispatch(userLogin(token, provider));
  return world.types.includes(T.LOGIN_SUCCESS);
}

describe('the dev sign-in against the local service', () => {
  it.each<DevProvider>(['google', 'facebook'])(
    'gets a %s token that the service accepts for that provider only',
    async (provider) => {
      const token = await requestProviderToken(service.client.server.url, provider, {
        email: `Token.${provider}@Example.com`,
        name: 'Token Tester',
      });

      expect(token).toEqual({
        accessToken: expect.stringMatching(/^[\w-]+\.[\w-]+$/),
        email: `token.${provider}@example.com`,
        name: 'Token Tester',
      });
      await expect(logsIn(token.accessToken, provider)).resolves.toBe(true);
      const other = provider === 'google' ? 'facebook' : 'google';
      await expect(logsIn(token.accessToken, other)).resolves.toBe(false);
    },
  );

  it('offers the accounts the service lists for its chooser', async () => {
    const listed = await service.dev<{ email: string; name: string }[]>('GET', '/accounts');
    expect(listed.length).toBeGreaterThan(0);
    await expect(devAccounts(service.client.server.url)).resolves.toEqual(listed);
  });

  it.each([
    ['an address the service refuses', () => service.client.server.url, 'not-an-address', '400'],
    ['an unreachable service', () => 'http://127.0.0.1:1', 'ana@example.com', 'fetch failed'],
  ])('fails for %s', async (_, origin, email, message) => {
    await expect(requestProviderToken(origin(), 'google', { email })).rejects.toThrow(message);
  });

  // Different accounts: an e-mail belongs to one provider's account only.
  it.each([
    ['google', 0],
    ['facebook', 1],
  ] as const)(
    'signs in through the %s chooser drawn in a page, and the token logs in',
    async (provider, index) => {
      const page = new JSDOM('<!doctype html><body></body>', { url: 'http://localhost:8081/' });
      const options = { origin: service.client.server.url, document: () => page.window.document };
      const listed = (await devAccounts(service.client.server.url))[index];
      const pickListed = async () => {
        const listedButton = () =>
          page.window.document.querySelectorAll<HTMLButtonElement>('[role="listitem"] button')[
            index
          ];
        await eventually(() => listedButton() !== undefined, 'the listed account');
        listedButton().click();
      };

      let token: string | null;
      if (provider === 'google') {
        const google = devGoogleSignIn(options);
        const signingIn = google.signIn();
        await pickListed();
        await expect(signingIn).resolves.toMatchObject({ user: { email: listed.email } });
        token = (await google.getTokens()).accessToken;
      } else {
        const facebook = devFacebookLogin(options);
        const loggingIn = facebook.logInWithPermissions(['email']);
        await pickListed();
        await expect(loggingIn).resolves.toEqual({
          isCancelled: false,
          grantedPermissions: ['email'],
        });
        token = await facebook.getAccessToken();
      }

      expect(page.window.document.querySelector('[role="dialog"]')).toBeNull();
      await expect(logsIn(token!, provider)).resolves.toBe(true);
    },
  );
});
