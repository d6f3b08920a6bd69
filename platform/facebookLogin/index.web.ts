import { settings } from '../../data/settings';
import { devFacebookLogin } from './devFacebookLogin';
import type { FacebookLogin } from './types';

export const facebookLogin = devFacebookLogin({
  origin: settings.serviceOrigin,
}) satisfies FacebookLogin;
