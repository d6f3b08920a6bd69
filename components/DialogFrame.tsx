import { useRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type ViewStyle,
} from 'react-native';

import { controlLabel } from './controlLabels';
import { useModalFocus } from './useModalFocus';

interface DialogFrameProps {
  isVisible: boolean;
  onBackdropPress: () => void;
  // The dialog's accessible name.
  label: string | undefined;
  // Where the dialog sits over the dimmed backdrop.
  placement: ViewStyle;
  // Leaves without fading out: a dialog still fading hands focus back to its opener when it
  // goes, also when the user has moved on meanwhile (into a field, typing).
  leavesAtOnce?: boolean;
  children: ReactNode;
}

// In the browser the backdrop is no tab stop: Escape does what a tap on it does, and a keyboard
// user would otherwise land first on an invisible button the size of the page.
export const BACKDROP_TAB_INDEX = Platform.OS === 'web' ? -1 : undefined;

// React Native Web's modal is a dialog only while it is the top one: under another it keeps its
// name and aria-modal on a plain <div>, which ARIA forbids. It falls back to this role then.
// React Native's types know no dialog role.
export const MODAL_ROLE = (Platform.OS === 'web' ? { accessibilityRole: 'dialog' } : {}) as Pick<
  ModalProps,
  'accessibilityRole'
>;

// A dialog over a dimmed backdrop. It never hides itself: the backdrop, Escape and the system
// back button only tell the caller, who clears `isVisible`.
export function DialogFrame({
  isVisible,
  onBackdropPress,
  label,
  placement,
  leavesAtOnce = false,
  children,
}: DialogFrameProps) {
  const root = useRef<View>(null);
  useModalFocus(isVisible, root, onBackdropPress);
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType={leavesAtOnce && !isVisible ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={onBackdropPress}
      aria-label={label}
      {...MODAL_ROLE}
    >
      <View ref={root} style={[styles.fill, placement]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabel('close')}
          onPress={onBackdropPress}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          tabIndex={BACKDROP_TAB_INDEX}
          testID="dialog-backdrop"
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // No focus ring: a ring round the whole page would say nothing.
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', outlineWidth: 0 },
});
