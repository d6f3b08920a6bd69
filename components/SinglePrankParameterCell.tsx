import { Pressable, StyleSheet, Text } from 'react-native';

import { ApplicationStyles, Colors } from '../data/theme';
import { shownTextsName } from './shownTextsName';

export interface SinglePrankParameterCellProps {
  param: string;
  onPress: () => void;
  subtitle?: string;
}

// One value to choose from a list of a prank's values.
export function SinglePrankParameterCell({
  param,
  onPress,
  subtitle,
}: SinglePrankParameterCellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownTextsName([param, subtitle].filter(Boolean).join(', '))}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[ApplicationStyles.prankTitle, styles.centred]}>{param}</Text>
      {subtitle ? (
        <Text style={[ApplicationStyles.prankDescription, styles.centred]}>{subtitle}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
  },
  pressed: { backgroundColor: Colors.backgroundGray },
  centred: { textAlign: 'center', color: Colors.text },
});
