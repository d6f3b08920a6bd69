import { StyleSheet, Text } from 'react-native';

import { getString } from '../data/strings';
import { ApplicationStyles } from '../data/theme';

export function WarningText() {
  return (
    <Text style={[ApplicationStyles.prankDescription, styles.text]}>
      {getString('refundMessage')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: 'black' },
});
