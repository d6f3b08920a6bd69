import type { AppleAuthenticationCredential } from 'expo-apple-authentication';

import type { AppleSignInResult } from './types';

// What the library rejects with when the user closes the sheet.
const CANCELLED = 'ERR_REQUEST_CANCELED';

export function toSignInResult(credential: Pick<AppleAuthenticationCredential, 'identityToken'>) {
  // The service can only refuse a sign-in without its token.
  if (!credential.identityToken) throw new Error('Apple gave no identity token');
  return { type: 'success', identityToken: credential.identityToken } satisfies AppleSignInResult;
}

export function cancelledOrThrow(error: unknown): AppleSignInResult {
  if ((error as { code?: unknown } | null)?.code === CANCELLED) return { type: 'cancelled' };
  throw error;
}
