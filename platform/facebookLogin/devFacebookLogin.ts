import { devSignIn, type DevSignInOptions } from '../googleSignIn/devSignIn';
import type { FacebookLogin } from './types';

export const FACEBOOK_CHOOSER_TITLE = 'Log in with Facebook';

// Facebook in the browser: the page's account chooser and a token from the local service,
// kept in memory until the app logs out.
export function devFacebookLogin(options: DevSignInOptions): FacebookLogin {
  const choose = devSignIn(
    'facebook',
    { title: FACEBOOK_CHOOSER_TITLE, subtitle: 'Choose an account to log in to Zumbly' },
    options,
  );
  let token: string | null = null;
  return {
    logInWithPermissions: async (permissions) => {
      const chosen = await choose();
      if (!chosen) return { isCancelled: true };
      token = chosen.accessToken;
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    getAccessToken: async () => token,
    logOut: async () => {
      token = null;
    },
  };
}
