import type { AccessToken, LoginResult } from 'react-native-fbsdk-next';

import type { FacebookLoginResult } from './types';

export function toLoginResult(result: LoginResult): FacebookLoginResult {
  if (result.isCancelled) return { isCancelled: true };
  return { isCancelled: false, grantedPermissions: [...(result.grantedPermissions ?? [])] };
}

// An empty token is no token: the service could only refuse it.
export const tokenText = (token: Pick<AccessToken, 'accessToken'> | null): string | null =>
  token?.accessToken ? token.accessToken : null;
