import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { toSignInResult } from './googleSigninMapping';
import type { GoogleSignIn } from './types';

export const googleSignIn = {
  configure: (options) => GoogleSignin.configure(options),
  // Offers the Play services update when they are missing or outdated; rejects if they stay so.
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signIn: async () => toSignInResult(await GoogleSignin.signIn()),
  signOut: async () => void (await GoogleSignin.signOut()),
  getTokens: () => GoogleSignin.getTokens(),
} satisfies GoogleSignIn;
