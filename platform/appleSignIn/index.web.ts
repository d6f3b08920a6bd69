/*
 * Reaches the browser's Apple sign-in through a dynamic import, handed to lazyAdapter.
 */
import { lazyAdapter } from '../lazyAdapter';
import type { AppleSignIn } from './types';

export const appleSignIn = lazyAdapter<AppleSignIn>(
  async () => (await import('../web/devSignIns')).appleSignIn,
  ['isAvailable', 'signIn'],
);
