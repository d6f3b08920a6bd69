import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { settings } from '../../data/settings';
import { toSignInResult } from './googleSigninMapping';
import type { GoogleSignIn } from './types';

// The iOS client of the registration. Left out when empty: iOS then reads the client from
// GoogleService-Info.plist, and an empty id would stop the sign-in.
const { googleIosClientId } = settings;

export const googleSignIn = {
  configure: (options) =>
    GoogleSignin.configure(
      googleIosClientId ? { ...options, iosClientId: googleIosClientId } : options,
    ),
  // Offers the Play services update when they are missing or outdated; rejects if they stay so.
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signIn: async () => toSignInResult(await GoogleSignin.signIn()),
  signOut: async () => void (await GoogleSignin.signOut()),
  getTokens: () => GoogleSignin.getTokens(),
} satisfies GoogleSignIn;
