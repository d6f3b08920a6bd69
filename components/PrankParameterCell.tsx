import { Pressable, StyleSheet, Text } from 'react-native';

import { ApplicationStyles, Colors, Metrics } from '../data/theme';
import { shownTextsName } from './shownTextsName';

export interface PrankParameterCellProps {
  param: { name: string; values: string[] };
  selectedIndex: number;
  onPress: () => void;
}

// One choice of a prank: its name and the value chosen so far.
export function PrankParameterCell({ param, selectedIndex, onPress }: PrankParameterCellProps) {
  // An index the values lack (a prank changed on the service) shows an empty line.
  const value = param.values[selectedIndex] ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownTextsName([param.name, value].filter(Boolean).join(', '))}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[ApplicationStyles.prankTitle, styles.title]}>{param.name}</Text>
      <Text style={ApplicationStyles.prankDescription}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: Metrics.screenWidth,
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.footerGray,
  },
  pressed: { backgroundColor: Colors.backgroundGray },
  title: { color: Colors.text },
});
