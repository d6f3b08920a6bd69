import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { ApplicationStyles, Colors, Metrics } from '../data/theme';

export interface TwoParameterCellProps {
  text: string | undefined;
  value: string | number | undefined;
  onPress?: () => void;
}

// A label and its value on one line where they fit. Large text wraps the label, and a long value
// shrinks on the phones; the browser cannot shrink text, so there the value wraps too.
export function TwoParameterCell({ text, value, onPress }: TwoParameterCellProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={[text, value]
        .filter((part) => part !== undefined && part !== '')
        .join(', ')}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[ApplicationStyles.prankDescription, styles.text]}>{text}</Text>
      <Text
        adjustsFontSizeToFit
        numberOfLines={Platform.OS === 'web' ? undefined : 1}
        style={[ApplicationStyles.sectionBoldText, styles.value]}
      >
        {value}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: Metrics.screenWidth,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.footerGray,
  },
  text: { maxWidth: '60%', marginRight: 10 },
  value: { flex: 1, textAlign: 'right', color: Colors.text },
});
