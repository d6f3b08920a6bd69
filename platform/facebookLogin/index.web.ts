import { lazyAdapter } from '../lazyAdapter';
import type { FacebookLogin } from './types';

export const facebookLogin = lazyAdapter<FacebookLogin>(
  async () => (await import('../web/devSignIns')).facebookLogin,
  ['logInWithPermissions', 'getAccessToken', 'getAuthenticationToken', 'logOut'],
);
