import { StyleSheet, View, type ViewProps } from 'react-native';

// On a phone the screens fill the window.
export function AppColumn({ children }: Pick<ViewProps, 'children'>) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
