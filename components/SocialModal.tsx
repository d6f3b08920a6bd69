import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../data/settings';
import { getString } from '../data/strings';
import { Metrics } from '../data/theme';
import { alert } from '../platform/alert';
import type { GoogleSignIn } from '../platform/googleSignIn/types';
import type { Network } from '../platform/network/types';
import { usePlatform } from '../platform/PlatformContext';
import type { Platform } from '../platform/types';
import { userLogin } from '../services/account';
import { errorText } from '../services/http';
import { useAppDispatch, type AppDispatch } from '../store/makeStore';
import { controlLabel } from './controlLabels';
import { ModalCellSwitch } from './ModalCellSwitch';
import { SocialBlockButton } from './SocialBlockButton';

export interface SocialModalProps {
  showModal: boolean;
  onBackButtonPress: () => void;
  onBackdropPress: () => void;
  termsAccepted?: boolean;
  onTermsValueChange: (value: boolean) => void;
  // Handed on to the terms row, which opens the terms page itself.
  onTermsPress?: () => void;
}

const FACEBOOK_PERMISSIONS = ['email'] as const;

// One configuration per provider object, however many dialogs are drawn.
const configured = new WeakSet<GoogleSignIn>();

function configureGoogle(google: GoogleSignIn, log: Platform['log']) {
  if (configured.has(google)) return;
  configured.add(google);
  try {
    google.configure({ webClientId: settings.googleWebClientId, offlineAccess: false });
  } catch (error) {
    log.warn(`Google Sign-In could not be configured: ${errorText(error)}`);
  }
}

function showWarning(message: string) {
  alert.showAlert(getString('warning'), message, [{ text: getString('ok') }], {
    cancelable: false,
  });
}

// The terms come first: no provider and no network is asked until they are accepted.
function termsGateOpen(termsAccepted: boolean): boolean {
  if (!termsAccepted) showWarning(getString('mustAcceptTerms'));
  return termsAccepted;
}

// Only a known disconnection stops the sign-in: the platform reports null while it does not
// know yet, and the provider's own screens tell the user if the network is really down.
async function networkGateOpen(network: Network): Promise<boolean> {
  const online = (await network.fetch()).isConnected !== false;
  if (!online) showWarning(getString('noInternet'));
  return online;
}

async function signInWithFacebook(
  termsAccepted: boolean,
  { facebookLogin, network, log }: Platform,
  dispatch: AppDispatch,
) {
  if (!termsGateOpen(termsAccepted)) return;
  try {
    if (!(await networkGateOpen(network))) return;
    // Ends an earlier login, so that Facebook asks for the account again.
    await facebookLogin.logOut();
    const result = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) {
      log.log('FB Login was cancelled');
      return;
    }
    const token = await facebookLogin.getAccessToken();
    if (!token) throw new Error('Facebook gave no access token');
    await dispatch(userLogin(token, 'facebook'));
  } catch (error) {
    log.warn(`FB Login failed with error: ${errorText(error)}`);
  }
}

async function signInWithGoogle(
  termsAccepted: boolean,
  { googleSignIn, network, log }: Platform,
  dispatch: AppDispatch,
) {
  if (!termsGateOpen(termsAccepted)) return;
  try {
    if (!(await networkGateOpen(network))) return;
    if (!(await googleSignIn.hasPlayServices())) {
      throw new Error('Google Play services are not available');
    }
    // Ends an earlier sign-in, so that Google shows its account chooser again.
    await googleSignIn.signOut();
    const result = await googleSignIn.signIn();
    if (result.type === 'cancelled') {
      log.log('Google Sign-In was cancelled');
      return;
    }
    const { accessToken } = await googleSignIn.getTokens();
    await dispatch(userLogin(accessToken, 'google'));
  } catch (error) {
    log.warn(`Google Sign-In failed with error: ${errorText(error)}`);
  }
}

// The login dialog. It keeps no state: the host owns both the visibility and the terms flag.
export function SocialModal({
  showModal,
  onBackButtonPress,
  onBackdropPress,
  termsAccepted,
  onTermsValueChange,
  onTermsPress,
}: SocialModalProps) {
  const platform = usePlatform();
  const dispatch = useAppDispatch();
  const accepted = termsAccepted === true;
  const opacity = accepted ? 1 : 0.5;

  useEffect(() => configureGoogle(platform.googleSignIn, platform.log), [platform]);

  // Each drawing's handlers read that drawing's terms flag.
  const onFacebookPress = () => void signInWithFacebook(accepted, platform, dispatch);
  const onGooglePress = () => void signInWithGoogle(accepted, platform, dispatch);

  // Its own Modal rather than DialogFrame: the back button and the backdrop have callbacks of
  // their own here.
  return (
    <Modal
      transparent
      visible={showModal}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBackButtonPress}
    >
      <View style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabel('close')}
          onPress={onBackdropPress}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          testID="dialog-backdrop"
        />
        <View accessibilityViewIsModal style={styles.box}>
          <SocialBlockButton
            text={getString('facebookLogin')}
            onPress={onFacebookPress}
            color="#4267B2"
            textColor="white"
            name="facebook"
            opacity={opacity}
          />
          <SocialBlockButton
            text={getString('googleLogin')}
            onPress={onGooglePress}
            color="red"
            textColor="white"
            name="google"
            opacity={opacity}
          />
          <ModalCellSwitch
            text={getString('acceptTerms')}
            isSelected={accepted}
            onValueChange={onTermsValueChange}
            onTermsPress={onTermsPress}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    width: Metrics.screenWidth * 0.9,
    height: 260,
    paddingTop: 10,
    paddingBottom: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 4,
    backgroundColor: 'white',
  },
});
