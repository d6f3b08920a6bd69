import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ApplicationStyles, Colors } from '../data/theme';

export interface RoundButtonProps {
  text: string | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

// The rounded green button of the app's own dialogs and failure views.
export function RoundButton({ text, onPress, style }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={[ApplicationStyles.titleRegularText, styles.text]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 150,
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 25,
    alignItems: 'center',
    backgroundColor: Colors.buttonGreen,
  },
  pressed: { opacity: 0.8 },
  text: { color: 'white' },
});
