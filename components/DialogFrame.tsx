import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { controlLabel } from './controlLabels';

interface DialogFrameProps {
  isVisible: boolean;
  onBackdropPress: () => void;
  // Where the dialog sits over the dimmed backdrop.
  placement: ViewStyle;
  children: ReactNode;
}

// A dialog over a dimmed backdrop. It never hides itself: the backdrop and the system back
// button only tell the caller, who clears `isVisible`.
export function DialogFrame({ isVisible, onBackdropPress, placement, children }: DialogFrameProps) {
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBackdropPress}
    >
      <View style={[styles.fill, placement]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabel('close')}
          onPress={onBackdropPress}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          testID="dialog-backdrop"
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // React Native Web's modal focuses the backdrop first: its focus ring would frame the page.
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', outlineWidth: 0 },
});
