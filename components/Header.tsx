import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationStyles, Colors, Metrics } from '../data/theme';
import { controlLabel } from './controlLabels';

export interface HeaderProps {
  title?: string;
  onPress: () => void;
}

const SIDE = 50;

export function Header({ title, onPress }: HeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlLabel('back')}
        hitSlop={8}
        onPress={onPress}
        style={styles.side}
      >
        <FontAwesome name="angle-left" size={35} color="white" />
      </Pressable>
      {title ? (
        <Text accessibilityRole="header" style={[ApplicationStyles.titleText, styles.title]}>
          {title}
        </Text>
      ) : null}
      {/* Balances the chevron so that the title sits in the middle of the bar. */}
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Metrics.screenWidth,
    // A long title, or large text, takes a second line rather than being cut.
    minHeight: Metrics.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.maingreen,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grayIcon,
  },
  side: { width: SIDE, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: 'white' },
});
