/*
 * Draws a screen-wide pressable row with a label at one end and its value at the other; it keeps
 * no state and leaves the press to its caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { shownTextsName } from '../../components/shownTextsName';
import { ApplicationStyles, Colors, Metrics } from '../../data/theme';

interface DateRowProps {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}

/**
 * Both texts go into one accessible name: the label "Date" with the value "10:30" is passed on as
 * "Date: 10:30".
 */
export function DateRow({ label, value, onPress, testID }: DateRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownTextsName(`${label}: ${value}`)}
      onPress={onPress}
      style={({ pressed }) => [styles.dateRow, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={ApplicationStyles.sectionBoldText}>{label}</Text>
      <Text style={ApplicationStyles.sectionText}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dateRow: {
    width: Metrics.screenWidth,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.footerGray,
  },
  pressed: { backgroundColor: Colors.footerGray },
});
