import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../data/theme';

// Stands for a screen that is not drawn yet, so that every route can be reached.
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  name: { fontFamily: Fonts.light, fontSize: 17, color: Colors.grayIcon },
});
