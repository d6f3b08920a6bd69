import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getString } from '../data/strings';
import { Colors } from '../data/theme';
import { controlLabel } from './controlLabels';

export interface WebRefreshButtonProps {
  // The screen's pull-to-refresh state and handler: the button runs the same reload.
  refreshing: boolean;
  onRefresh: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SIZE = 40;

// A browser has no pull to refresh; this stands in for it there and is absent elsewhere.
export function WebRefreshButton({
  refreshing,
  onRefresh,
  color = 'white',
  style,
  testID,
}: WebRefreshButtonProps) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getString('refresh')}
      aria-busy={refreshing}
      disabled={refreshing}
      hitSlop={8}
      onPress={onRefresh}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      testID={testID}
    >
      {refreshing ? (
        <ActivityIndicator
          accessibilityLabel={controlLabel('loading')}
          size="small"
          color={color}
        />
      ) : (
        <FontAwesome name="refresh" size={22} color={color} />
      )}
    </Pressable>
  );
}

// For a screen without a header of its own: the button in a strip above its list.
export function WebRefreshBar(props: Omit<WebRefreshButtonProps, 'color' | 'style'>) {
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.bar}>
      <WebRefreshButton {...props} color={Colors.grayIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    backgroundColor: Colors.footerGray,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayIcon,
  },
});
