import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Country } from '../data/constants';
import { imageFor } from '../data/images';
import { ApplicationStyles, Colors } from '../data/theme';

export interface FlagMenuItemProps {
  item: Pick<Country, 'code'>;
  onPress: () => void;
  title: string | undefined;
  subtitle: string | undefined;
}

const FLAG = 40;

// One row of a country menu; the whole row, flag and texts alike, is the press target.
export function FlagMenuItem({ item, onPress, title, subtitle }: FlagMenuItemProps) {
  const flag = imageFor(item.code);
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={[title, subtitle].filter(Boolean).join(', ')}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`flag-menu-item-${item.code}`}
    >
      <View style={styles.flag}>
        {flag ? <Image source={flag} style={styles.picture} resizeMode="stretch" /> : null}
      </View>
      <Text style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {'\n'}
        <Text style={styles.subtitle}>{subtitle}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  pressed: { backgroundColor: Colors.footerGray },
  flag: { width: FLAG, height: FLAG },
  picture: { width: FLAG, height: FLAG },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...ApplicationStyles.prankTitle, color: Colors.text },
  subtitle: ApplicationStyles.prankDescription,
});
