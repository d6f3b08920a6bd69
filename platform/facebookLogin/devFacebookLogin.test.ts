/**
 * @jest-environment jsdom
 */
import { eventually } from '../../testing/eventually';
import {
  chooser,
  chooserButton,
  DEV_ORIGIN,
  fakeDevSignIn,
  pick,
} from '../googleSignIn/testing/fakeDevSignIn';
import { devFacebookLogin, FACEBOOK_CHOOSER_TITLE } from './devFacebookLogin';

function openFacebook() {
  const service = fakeDevSignIn();
  const facebook = devFacebookLogin({ origin: DEV_ORIGIN, fetch: service.fetch });
  return { service, facebook };
}

describe('the Facebook login screen in the browser', () => {
  it('logs in the chosen account with a Facebook token from the service, until logged out', async () => {
    const { facebook, service } = openFacebook();
    const loggingIn = facebook.logInWithPermissions(['email']);
    expect(chooser()!.getAttribute('aria-label')).toBe(FACEBOOK_CHOOSER_TITLE);

    await pick('Ben Smith <ben@example.com>');

    await expect(loggingIn).resolves.toEqual({ isCancelled: false, grantedPermissions: ['email'] });
    expect(chooser()).toBeNull();
    expect(service.tokenRequests().map((r) => r.body)).toEqual([
      { provider: 'facebook', email: 'ben@example.com', name: 'Ben Smith' },
    ]);
    await expect(facebook.getAccessToken()).resolves.toBe('facebook:ben@example.com');

    await facebook.logOut();
    await expect(facebook.getAccessToken()).resolves.toBeNull();
  });

  it('answers a cancelled login and keeps no token', async () => {
    const { facebook, service } = openFacebook();
    const loggingIn = facebook.logInWithPermissions(['email']);

    (await eventually(() => chooserButton('Cancel'))).click();

    await expect(loggingIn).resolves.toEqual({ isCancelled: true });
    expect(chooser()).toBeNull();
    expect(service.tokenRequests()).toEqual([]);
    await expect(facebook.getAccessToken()).resolves.toBeNull();
  });

  it('fails the login when the service refuses, keeping no token', async () => {
    const { facebook, service } = openFacebook();
    service.token = { status: 503 };
    const loggingIn = facebook.logInWithPermissions(['email']);

    await pick('Ana García <ana@example.com>');

    await expect(loggingIn).rejects.toThrow('The sign-in service answered 503');
    expect(chooser()).toBeNull();
    await expect(facebook.getAccessToken()).resolves.toBeNull();
  });
});
