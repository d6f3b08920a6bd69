import { StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles, Metrics } from '../data/theme';

export interface CellDividerProps {
  text: string | undefined;
}

// The heading of a group of form rows.
export function CellDivider({ text }: CellDividerProps) {
  return (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: Metrics.screenWidth,
    // Grows with large text.
    minHeight: 30,
    justifyContent: 'center',
    paddingLeft: 10,
    backgroundColor: '#ddd',
  },
  text: { ...ApplicationStyles.sectionText, textAlign: 'left' },
});
