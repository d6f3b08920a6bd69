import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getString } from '../../data/strings';
import { ApplicationStyles, Colors } from '../../data/theme';

interface Props {
  // Opens the privacy policy; absent, the link is not drawn.
  onPolicy?: () => void;
  // Opens the consent form again; only where the user must be offered it.
  onSettings?: () => void;
}

export function PrivacyLinks({ onPolicy, onSettings }: Props) {
  if (!onPolicy && !onSettings) return null;
  return (
    <View style={styles.links}>
      {onPolicy ? (
        <Pressable
          accessibilityRole="link"
          onPress={onPolicy}
          hitSlop={8}
          testID="account-privacy-policy"
        >
          <Text style={[ApplicationStyles.prankDescription, styles.link]}>
            {getString('privacyPolicy')}
          </Text>
        </Pressable>
      ) : null}
      {onSettings ? (
        <Pressable
          accessibilityRole="button"
          onPress={onSettings}
          hitSlop={8}
          testID="account-privacy-settings"
        >
          <Text style={[ApplicationStyles.prankDescription, styles.link]}>
            {getString('privacySettings')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', gap: 16, marginBottom: 20 },
  link: { color: Colors.linkBlue, textDecorationLine: 'underline' },
});
