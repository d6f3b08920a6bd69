import type { SignInResponse } from '@react-native-google-signin/google-signin';

import type { GoogleSignInResult } from './types';

export function toSignInResult(response: SignInResponse): GoogleSignInResult {
  if (response.type !== 'success') return { type: 'cancelled' };
  const { user, idToken } = response.data;
  return {
    type: 'success',
    idToken,
    user: { id: user.id, email: user.email, name: user.name },
  };
}
