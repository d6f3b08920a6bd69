import { settings } from '../../data/settings';
import { devGoogleSignIn } from './devGoogleSignIn';
import type { GoogleSignIn } from './types';

export const googleSignIn = devGoogleSignIn({
  origin: settings.serviceOrigin,
}) satisfies GoogleSignIn;
