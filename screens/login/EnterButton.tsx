import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getString } from '../../data/strings';
import { ApplicationStyles } from '../../data/theme';
import { usePlatform } from '../../platform/PlatformContext';
import { showProviderErrorAlert } from '../../services/signIn';
import { BlockButton } from '../../components/BlockButton';

export interface EnterButtonProps {
  isShowingModal: () => void;
  showProviderError?: boolean;
  isShowingProviderError?: () => void;
  error?: string;
}

export function EnterButton({
  isShowingModal,
  showProviderError,
  isShowingProviderError,
  error,
}: EnterButtonProps) {
  // The alert outlives this drawing, so its button calls the callback of the latest one.
  const acknowledge = useRef(isShowingProviderError);
  useEffect(() => {
    acknowledge.current = isShowingProviderError;
  });

  const { alert } = usePlatform();
  // The same alert as the sign-in's own: never two for one refusal.
  const raise = useEffectEvent(() => {
    showProviderErrorAlert(alert, error, () => acknowledge.current?.());
  });

  // Keyed on the flag alone: a redraw while the flag is still up (the caller has not yet
  // cleared it) must not stack a second alert on the first.
  useEffect(() => {
    if (showProviderError) raise();
  }, [showProviderError]);

  return (
    <View style={styles.column}>
      <Text style={[ApplicationStyles.titleText, styles.message]}>{getString('loginMessage')}</Text>
      <BlockButton
        text={getString('enter')}
        color="#4267B2"
        textColor="white"
        onPress={isShowingModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { marginBottom: 20 },
});
