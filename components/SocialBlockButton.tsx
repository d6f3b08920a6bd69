import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type ColorValue } from 'react-native';

import { ApplicationStyles, Metrics } from '../data/theme';

export type GlyphName = ComponentProps<typeof FontAwesome>['name'];

export interface SocialBlockButtonProps {
  text: string | undefined;
  onPress: () => void;
  color: ColorValue;
  textColor: ColorValue;
  name: GlyphName;
  opacity: number;
}

// `opacity` only dims the button: the login dialog dims a provider until the terms are
// accepted, and a tap must still reach it so that it can say why.
export function SocialBlockButton({
  text,
  onPress,
  color,
  textColor,
  name,
  opacity,
}: SocialBlockButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, opacity }]}
    >
      <FontAwesome name={name} size={20} color={textColor} style={styles.glyph} />
      <Text style={[ApplicationStyles.prankTitle, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: Metrics.screenWidth * 0.75,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 4,
  },
  glyph: { marginRight: 10 },
});
