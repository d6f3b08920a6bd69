import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { controlLabel } from '../../components/controlLabels';

// Drawn in place of a screen whose code is on its way.
export function ScreenLoading() {
  return (
    <View style={styles.loading} aria-busy>
      <ActivityIndicator accessibilityLabel={controlLabel('loading')} size="large" color="gray" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
