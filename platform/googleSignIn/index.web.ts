import { settings } from '../../data/settings';
import { getLanguage } from '../../data/strings';
import { devGoogleSignIn } from './devGoogleSignIn';
import type { GoogleSignIn } from './types';

export const googleSignIn = devGoogleSignIn({
  origin: settings.serviceOrigin,
  language: getLanguage,
}) satisfies GoogleSignIn;
