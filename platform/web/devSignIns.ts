import { settings } from '../../data/settings';
import { getLanguage } from '../../data/strings';
import { devAppleSignIn } from '../appleSignIn/devAppleSignIn';
import { devFacebookLogin } from '../facebookLogin/devFacebookLogin';
import { devGoogleSignIn } from '../googleSignIn/devGoogleSignIn';

// The browser's three sign-ins in one module, fetched together on the first sign-in: they share
// the account chooser, which apart would go into the chunk the page loads at once.
const options = { origin: settings.serviceOrigin, language: getLanguage };

export const googleSignIn = devGoogleSignIn(options);
export const facebookLogin = devFacebookLogin(options);
export const appleSignIn = devAppleSignIn(options);
