import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlockButton } from '../../components/BlockButton';
import { controlLabel } from '../../components/controlLabels';
import { getString } from '../../data/strings';
import { Colors } from '../../data/theme';

// The send button, or the busy view while an order is under way.
export function SendButton({ sending, onPress }: { sending: boolean; onPress: () => void }) {
  if (sending) {
    return (
      <View style={styles.busy} testID="send-busy">
        <ActivityIndicator accessibilityLabel={controlLabel('loading')} size="large" color="grey" />
      </View>
    );
  }
  return (
    <BlockButton
      text={getString('sendPrank').toUpperCase()}
      color={Colors.facebook}
      textColor="white"
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  busy: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ddd' },
});
