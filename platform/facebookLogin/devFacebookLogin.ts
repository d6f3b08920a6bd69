import { chooserTexts } from '../googleSignIn/chooserTexts';
import { devSignIn, type DevSignInOptions } from '../googleSignIn/devSignIn';
import type { FacebookLogin } from './types';

const ENGLISH = chooserTexts('facebook', 'en');

export const FACEBOOK_CHOOSER_TITLE = ENGLISH.title;

// Facebook in the browser: the page's account chooser and a token from the local service,
// kept in memory until the app logs out.
export function devFacebookLogin(options: DevSignInOptions): FacebookLogin {
  const choose = devSignIn('facebook', ENGLISH, options);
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
