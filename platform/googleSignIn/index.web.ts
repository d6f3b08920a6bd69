import { lazyAdapter } from '../lazyAdapter';
import type { GoogleSignIn } from './types';

export const googleSignIn = lazyAdapter<GoogleSignIn>(
  async () => (await import('../web/devSignIns')).googleSignIn,
  ['hasPlayServices', 'signIn', 'signOut', 'getTokens'],
  // The dev service needs no client id; nothing to set up.
  { configure: () => undefined },
);
