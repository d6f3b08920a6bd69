import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors, Metrics } from '../data/theme';

// The screens are laid out for the screen width, which a browser caps (Metrics): a wider window
// shows them in one centred column of that width, with the tabs' and the stacks' neighbouring
// pages clipped to it. A phone's window is the column. Dialogs cover the whole window.
export function AppColumn({ children }: Pick<ViewProps, 'children'>) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.backdrop },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Metrics.screenWidth,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
