/*
 * Shows the system's Apple sheet and hands its credential to toSignInResult, or its rejection to
 * cancelledOrThrow.
 */
import { AppleAuthenticationScope, isAvailableAsync, signInAsync } from 'expo-apple-authentication';

import { cancelledOrThrow, toSignInResult } from './appleAuthenticationMapping';
import type { AppleSignIn } from './types';

export const appleSignIn = {
  isAvailable: () => isAvailableAsync(),
  signIn: async (nonce) => {
    try {
      return toSignInResult(
        await signInAsync({
          requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
          nonce,
        }),
      );
    } catch (error) {
      // The error for a missing token also lands here; it carries no cancel code, so it is thrown
      // on unchanged.
      return cancelledOrThrow(error);
    }
  },
} satisfies AppleSignIn;
