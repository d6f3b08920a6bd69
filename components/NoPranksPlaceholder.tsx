import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../data/images';
import { getString } from '../data/strings';
import { ApplicationStyles, Metrics } from '../data/theme';

// Shown in place of the list when the selected country has no pranks at all.
export function NoPranksPlaceholder() {
  return (
    <View style={styles.square} testID="no-pranks-placeholder">
      <Image source={Images.noPrankPlaceholder} style={styles.picture} resizeMode="contain" />
      <Text style={[ApplicationStyles.mediumGrayBoldText, styles.message]}>
        {getString('noAvailablePranks')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: Metrics.screenWidth, height: Metrics.screenWidth },
  picture: { width: '100%', height: '100%' },
  message: { position: 'absolute', top: 80, left: 50, right: 50, textAlign: 'center' },
});
