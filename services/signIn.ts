import { settings } from '../data/settings';
import { getString } from '../data/strings';
import type { SystemAlert } from '../platform/alert/types';
import type { GoogleSignIn } from '../platform/googleSignIn/types';
import type { Platform } from '../platform/types';
import type { AppDispatch, AppThunk } from '../store/makeStore';
import { isShowingProviderError } from '../store/records';
import { userLogin, type LoginProvider } from './account';
import { errorText } from './http';
import { revalidatePendingPurchases } from './purchases';

const FACEBOOK_PERMISSIONS = ['email'] as const;

// One configuration per provider object, however many dialogs are drawn.
const configured = new WeakSet<GoogleSignIn>();

export function configureGoogleSignIn({ googleSignIn, log }: Platform) {
  if (configured.has(googleSignIn)) return;
  configured.add(googleSignIn);
  try {
    googleSignIn.configure({ webClientId: settings.googleWebClientId, offlineAccess: false });
  } catch (error) {
    log.warn(`Google Sign-In could not be configured: ${errorText(error)}`);
  }
}

// A warning that only its button closes.
export function showWarning(alert: SystemAlert, message: string) {
  alert.showAlert(getString('warning'), message, [{ text: getString('ok') }], {
    cancelable: false,
  });
}

// One provider-error alert at a time per alert service, whoever raises it: the sign-in that got
// the refusal, or a login prompt that sees the flag.
const showing = new WeakSet<SystemAlert>();

export function showProviderErrorAlert(
  alert: SystemAlert,
  message: string | undefined,
  acknowledge: () => void,
) {
  if (showing.has(alert)) return;
  showing.add(alert);
  alert.showAlert(
    getString('warning'),
    message,
    [
      {
        text: getString('ok'),
        onPress: () => {
          showing.delete(alert);
          acknowledge();
        },
      },
    ],
    { cancelable: false },
  );
}

// Only a known disconnection stops the sign-in: the platform reports null while it does not
// know yet, and the provider's own screens tell the user if the network is really down.
async function online({ network, alert }: Platform): Promise<boolean> {
  const connected = (await network.fetch()).isConnected !== false;
  if (!connected) showWarning(alert, getString('noInternet'));
  return connected;
}

// What the service is given: the provider's token, and for an identity token the nonce whose
// digest it carries.
interface Credential {
  token: string;
  nonce?: string;
}

// Read, never asked: the prompt belongs to the adverts, and sign-in works either way.
async function trackingAllowed({ tracking, log }: Platform): Promise<boolean> {
  try {
    return (await tracking.getPermission()) === 'granted';
  } catch (error) {
    log.warn(`Tracking permission could not be read: ${errorText(error)}`);
    return false;
  }
}

// On iOS Facebook gives an access token only to an app the user allows to track; otherwise its
// Limited Login gives an identity token, bound to our nonce. Null when the user cancelled.
async function facebookCredential(platform: Platform): Promise<Credential | null> {
  const { facebookLogin, log, os, random } = platform;
  const ios =
    os === 'ios'
      ? {
          nonce: await random.nonce(),
          tracking: (await trackingAllowed(platform)) ? ('enabled' as const) : ('limited' as const),
        }
      : null;
  // Ends an earlier login, so that Facebook asks for the account again.
  await facebookLogin.logOut();
  const result = await facebookLogin.logInWithPermissions(
    FACEBOOK_PERMISSIONS,
    ios ? { tracking: ios.tracking, nonce: ios.nonce.digest } : undefined,
  );
  if (result.isCancelled) {
    log.info('FB Login was cancelled');
    return null;
  }
  const accessToken = ios?.tracking === 'limited' ? null : await facebookLogin.getAccessToken();
  if (accessToken) return { token: accessToken };
  // iOS may limit a login that asked for tracking, too.
  const identityToken = ios ? await facebookLogin.getAuthenticationToken() : null;
  if (identityToken) return { token: identityToken, nonce: ios!.nonce.value };
  throw new Error('Facebook gave no token');
}

async function googleCredential({ googleSignIn, log }: Platform): Promise<Credential | null> {
  if (!(await googleSignIn.hasPlayServices())) {
    throw new Error('Google Play services are not available');
  }
  // Ends an earlier sign-in, so that Google shows its account chooser again.
  await googleSignIn.signOut();
  const result = await googleSignIn.signIn();
  if (result.type === 'cancelled') {
    log.info('Google Sign-In was cancelled');
    return null;
  }
  return { token: (await googleSignIn.getTokens()).accessToken };
}

// Apple keeps no sign-in to end: the sheet asks each time.
async function appleCredential({ appleSignIn, log, random }: Platform): Promise<Credential | null> {
  if (!(await appleSignIn.isAvailable())) throw new Error('Sign in with Apple is not available');
  const nonce = await random.nonce();
  const result = await appleSignIn.signIn(nonce.digest);
  if (result.type === 'cancelled') {
    log.info('Sign in with Apple was cancelled');
    return null;
  }
  return { token: result.identityToken, nonce: nonce.value };
}

const credentials: Record<LoginProvider, (platform: Platform) => Promise<Credential | null>> = {
  facebook: facebookCredential,
  google: googleCredential,
  apple: appleCredential,
};

const failureLog: Record<LoginProvider, string> = {
  facebook: 'FB Login failed with error: ',
  google: 'Google Sign-In failed with error: ',
  apple: 'Sign in with Apple failed with error: ',
};

function raiseProviderError(dispatch: AppDispatch, platform: Platform, message?: string) {
  showProviderErrorAlert(platform.alert, message, () => dispatch(isShowingProviderError(false)));
}

// A provider's sign-in from the login dialog: terms, network, the provider's screens, then the
// service. A refusal by the service shows its message over the dialog, wherever it is hosted.
export const signIn =
  (provider: LoginProvider, termsAccepted: boolean): AppThunk =>
  async (dispatch, getState, platform) => {
    // The terms come first: no provider and no network is asked until they are accepted.
    if (!termsAccepted) {
      showWarning(platform.alert, getString('mustAcceptTerms'));
      return;
    }
    try {
      if (!(await online(platform))) return;
      const credential = await credentials[provider](platform);
      if (credential === null) return;
      // Purchases kept while nobody was signed in, or refused the last token, go to the buyer now.
      if (await dispatch(userLogin(credential.token, provider, credential.nonce))) {
        void dispatch(revalidatePendingPurchases());
      }
    } catch (error) {
      platform.log.warn(`${failureLog[provider]}${errorText(error)}`);
      return;
    }
    const { showProviderError, error } = getState().authReducer;
    if (showProviderError) raiseProviderError(dispatch, platform, error);
  };
