import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { toLoginResult, tokenText } from './fbsdkMapping';
import type { FacebookLogin } from './types';

export const facebookLogin = {
  logInWithPermissions: async (permissions) =>
    toLoginResult(await LoginManager.logInWithPermissions([...permissions])),
  getAccessToken: async () => tokenText(await AccessToken.getCurrentAccessToken()),
  logOut: async () => LoginManager.logOut(),
} satisfies FacebookLogin;
