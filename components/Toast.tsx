import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../data/theme';

interface Props {
  // The confirmation to show; none draws only the empty live region.
  text?: string;
  // Room kept free at the bottom (the device's safe area).
  bottomInset?: number;
}

// Above the floating help button (50 high, 10 from the bottom), so that both stay readable.
const ABOVE_HELP = 72;

// A short confirmation at the bottom of the screen. The live region stays drawn when empty:
// screen readers announce a region's changes, not one that appears with its text.
export function Toast({ text, bottomInset = 0 }: Props) {
  return (
    <View
      pointerEvents="none"
      style={[styles.area, { bottom: bottomInset + ABOVE_HELP }]}
      role="status"
      // The live region of Android and of the browser.
      aria-live="polite"
      testID="toast-region"
    >
      {text ? (
        <View style={styles.toast} testID="toast">
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  toast: {
    maxWidth: 480,
    backgroundColor: '#323232',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: {
    color: 'white',
    fontFamily: Fonts.light,
    fontSize: Fonts.size.input,
    textAlign: 'center',
  },
});
