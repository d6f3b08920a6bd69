import { AccessToken, AuthenticationToken, LoginManager } from 'react-native-fbsdk-next';

import { authenticationTokenText, toLoginResult, tokenText } from './fbsdkMapping';
import type { FacebookLogin } from './types';

export const facebookLogin = {
  // The SDK takes the tracking mode and the nonce on iOS only.
  logInWithPermissions: async (permissions, options) =>
    toLoginResult(
      await LoginManager.logInWithPermissions([...permissions], options?.tracking, options?.nonce),
    ),
  getAccessToken: async () => tokenText(await AccessToken.getCurrentAccessToken()),
  getAuthenticationToken: async () =>
    authenticationTokenText(await AuthenticationToken.getAuthenticationTokenIOS()),
  logOut: async () => LoginManager.logOut(),
} satisfies FacebookLogin;
