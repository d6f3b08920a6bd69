import { StyleSheet, View } from 'react-native';

// Holds the application-wide overlays above every screen; it lets touches through to the
// screens wherever no overlay is drawn.
export function OverlayLayer({ children }: { children?: React.ReactNode }) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="overlay-layer">
      {children}
    </View>
  );
}
