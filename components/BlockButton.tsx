import { Image, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { imageFor } from '../data/images';
import { ApplicationStyles, Metrics } from '../data/theme';

export interface BlockButtonProps {
  text: string | undefined;
  onPress: () => void;
  color: ColorValue;
  textColor: ColorValue;
  icon?: string;
}

export function BlockButton({ text, onPress, color, textColor, icon }: BlockButtonProps) {
  const picture = imageFor(icon);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      {icon != null && (
        // An unknown key keeps the icon's place so the label does not shift.
        <View style={styles.icon}>
          {picture && <Image source={picture} style={styles.picture} resizeMode="contain" />}
        </View>
      )}
      <Text style={[ApplicationStyles.prankTitle, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: Metrics.screenWidth * 0.95,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  pressed: { opacity: 0.8 },
  icon: { width: 24, height: 24, marginRight: 8 },
  picture: { width: '100%', height: '100%' },
});
