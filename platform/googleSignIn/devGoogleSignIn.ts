import { devSignIn, type DevSignInOptions, type ProviderToken } from './devSignIn';
import type { GoogleSignIn } from './types';

export const GOOGLE_CHOOSER_TITLE = 'Sign in with Google';

// Google in the browser: the page's account chooser and a token from the local service. The
// token lives in memory only, as the SDK's would until the app signs out.
export function devGoogleSignIn(options: DevSignInOptions): GoogleSignIn {
  const choose = devSignIn(
    'google',
    { title: GOOGLE_CHOOSER_TITLE, subtitle: 'Choose an account to continue to Zumbly' },
    options,
  );
  let signedIn: ProviderToken | null = null;
  return {
    // The dev service needs no client id; nothing to set up.
    configure: () => undefined,
    // A browser has no Play services to miss.
    hasPlayServices: async () => true,
    signIn: async () => {
      const chosen = await choose();
      if (!chosen) return { type: 'cancelled' };
      signedIn = chosen;
      return {
        type: 'success',
        idToken: null,
        user: { id: chosen.email, email: chosen.email, name: chosen.name },
      };
    },
    signOut: async () => {
      signedIn = null;
    },
    getTokens: async () => {
      if (!signedIn) throw new Error('Nobody is signed in with Google');
      return { idToken: '', accessToken: signedIn.accessToken };
    },
  };
}
