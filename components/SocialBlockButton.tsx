import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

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
// accepted, and a tap must still reach it so that it can say why. In the browser a dimmed
// button is marked unavailable (aria-disabled does not stop clicks there), on the element
// itself since React Native Web's Pressable would block the tap. On the phones a disabled
// state could keep TalkBack from pressing it, so they keep the plain button.
export function SocialBlockButton({
  text,
  onPress,
  color,
  textColor,
  name,
  opacity,
}: SocialBlockButtonProps) {
  const dimmed = opacity < 1;
  const element = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = element.current as unknown as HTMLElement | null;
    if (dimmed) node?.setAttribute('aria-disabled', 'true');
    else node?.removeAttribute('aria-disabled');
  }, [dimmed]);
  return (
    <Pressable
      ref={element}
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
