import { chooserTexts } from '../googleSignIn/chooserTexts';
import { devSignIn, type DevSignInOptions } from '../googleSignIn/devSignIn';
import type { FacebookLogin } from './types';

const ENGLISH = chooserTexts('facebook', 'en');

export const FACEBOOK_CHOOSER_TITLE = ENGLISH.title;

// Facebook in the browser: the page's account chooser and a token from the local service,
// kept in memory until the app logs out. Given iOS's options (the web gives none), the login
// gets an identity token in place of the access token, as a limited login does.
export function devFacebookLogin(options: DevSignInOptions): FacebookLogin {
  const choose = devSignIn('facebook', ENGLISH, options);
  let token: string | null = null;
  let authenticationToken: string | null = null;
  return {
    logInWithPermissions: async (permissions, ios) => {
      const chosen = await choose(ios?.nonce);
      if (!chosen) return { isCancelled: true };
      token = ios ? null : chosen.accessToken;
      authenticationToken = ios ? chosen.accessToken : null;
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    getAccessToken: async () => token,
    getAuthenticationToken: async () => authenticationToken,
    logOut: async () => {
      token = null;
      authenticationToken = null;
    },
  };
}
