import { StyleSheet, Text } from 'react-native';

import { getString } from '../data/strings';
import { Fonts } from '../data/theme';

// Over a list the browser's worker kept from an earlier visit: what shows may be out of date.
export function OfflineMark({ testID }: { testID: string }) {
  return (
    <Text role="status" style={styles.mark} testID={testID}>
      {getString('offlineList')}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: {
    backgroundColor: '#FFF3CD',
    color: '#5C4400',
    fontFamily: Fonts.bold,
    fontSize: Fonts.size.small,
    paddingHorizontal: 12,
    paddingVertical: 6,
    textAlign: 'center',
  },
});
