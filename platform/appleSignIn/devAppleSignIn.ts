import { chooserTexts } from '../googleSignIn/chooserTexts';
import { devSignIn, type DevSignInOptions } from '../googleSignIn/devSignIn';
import type { AppleSignIn } from './types';

const ENGLISH = chooserTexts('apple', 'en');

export const APPLE_CHOOSER_TITLE = ENGLISH.title;

// Sign in with Apple in the browser: the page's account chooser, and an identity token signed
// by the local service with its stand-in for Apple's keys.
export function devAppleSignIn(options: DevSignInOptions): AppleSignIn {
  const choose = devSignIn('apple', ENGLISH, options);
  return {
    isAvailable: async () => true,
    signIn: async (nonce) => {
      const chosen = await choose(nonce);
      return chosen
        ? { type: 'success', identityToken: chosen.accessToken }
        : { type: 'cancelled' };
    },
  };
}
