import { settings } from '../../data/settings';
import { getLanguage } from '../../data/strings';
import { devFacebookLogin } from './devFacebookLogin';
import type { FacebookLogin } from './types';

export const facebookLogin = devFacebookLogin({
  origin: settings.serviceOrigin,
  language: getLanguage,
}) satisfies FacebookLogin;
