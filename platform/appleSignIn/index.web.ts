import { settings } from '../../data/settings';
import { getLanguage } from '../../data/strings';
import { devAppleSignIn } from './devAppleSignIn';
import type { AppleSignIn } from './types';

export const appleSignIn = devAppleSignIn({
  origin: settings.serviceOrigin,
  language: getLanguage,
}) satisfies AppleSignIn;
