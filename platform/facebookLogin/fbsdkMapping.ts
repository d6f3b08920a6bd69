import type { AccessToken, AuthenticationToken, LoginResult } from 'react-native-fbsdk-next';

import type { FacebookLoginResult } from './types';

export function toLoginResult(result: LoginResult): FacebookLoginResult {
  if (result.isCancelled) return { isCancelled: true };
  return { isCancelled: false, grantedPermissions: [...(result.grantedPermissions ?? [])] };
}

// An empty token is no token: the service could only refuse it.
export const tokenText = (token: Pick<AccessToken, 'accessToken'> | null): string | null =>
  token?.accessToken ? token.accessToken : null;

export const authenticationTokenText = (
  token: Pick<AuthenticationToken, 'authenticationToken'> | null,
): string | null => (token?.authenticationToken ? token.authenticationToken : null);
