import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { controlLabel } from './controlLabels';

// The close row of the dialogs: a round black button with a white X at its right end.
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlLabel('close')}
        hitSlop={8}
        onPress={onPress}
        style={styles.button}
        testID="close-button"
      >
        <FontAwesome name="times" size={20} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
