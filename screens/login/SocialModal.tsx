import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { getString } from '../../data/strings';
import { Metrics } from '../../data/theme';
import { usePlatform } from '../../platform/PlatformContext';
import { configureGoogleSignIn, signIn } from '../../services/signIn';
import { useAppDispatch } from '../../store/makeStore';
import { controlLabel } from '../../components/controlLabels';
import { BACKDROP_TAB_INDEX, MODAL_ROLE } from '../../components/DialogFrame';
import { ModalCellSwitch } from '../../components/ModalCellSwitch';
import { SocialBlockButton } from '../../components/SocialBlockButton';
import { useModalFocus } from '../../components/useModalFocus';

export interface SocialModalProps {
  showModal: boolean;
  onBackButtonPress: () => void;
  onBackdropPress: () => void;
  termsAccepted?: boolean;
  onTermsValueChange: (value: boolean) => void;
  // Handed on to the terms row, which opens the terms page itself.
  onTermsPress?: () => void;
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
  const root = useRef<View>(null);
  // Escape is the browser's back button.
  useModalFocus(showModal, root, onBackButtonPress);

  useEffect(() => configureGoogleSignIn(platform), [platform]);

  // Each drawing's handlers read that drawing's terms flag.
  const onFacebookPress = () => void dispatch(signIn('facebook', accepted));
  const onGooglePress = () => void dispatch(signIn('google', accepted));
  const onApplePress = () => void dispatch(signIn('apple', accepted));
  // Sign in with Apple on iOS, and in the browser through the dev provider; Android has none.
  const apple = platform.os !== 'android';

  // Its own Modal rather than DialogFrame: the back button and the backdrop have callbacks of
  // their own here.
  return (
    <Modal
      transparent
      visible={showModal}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBackButtonPress}
      aria-label={getString('enter')}
      {...MODAL_ROLE}
    >
      <View ref={root} style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabel('close')}
          onPress={onBackdropPress}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          tabIndex={BACKDROP_TAB_INDEX}
          testID="dialog-backdrop"
        />
        <View accessibilityViewIsModal style={[styles.box, apple && styles.tallBox]}>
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
            color="#D32F2F"
            textColor="white"
            name="google"
            opacity={opacity}
          />
          {apple && (
            // Apple's guidelines: black, the Apple logo and its own words.
            <SocialBlockButton
              text={getString('appleLogin')}
              onPress={onApplePress}
              color="black"
              textColor="white"
              name="apple"
              opacity={opacity}
            />
          )}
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
  // No focus ring: a ring round the whole page would say nothing.
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', outlineWidth: 0 },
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
  tallBox: { height: 310 },
});
