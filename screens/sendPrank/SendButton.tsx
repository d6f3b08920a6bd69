import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BlockButton } from '../../components/BlockButton';
import { controlLabel } from '../../components/controlLabels';
import { getString } from '../../data/strings';
import { ApplicationStyles, Colors } from '../../data/theme';
import { usePlatform } from '../../platform/PlatformContext';

// An answer within this long needs no words; a slower one says what it waits for.
export const PLACING_NOTICE_MS = 1000;

// The send button, or the busy view while an order is under way.
export function SendButton({ sending, onPress }: { sending: boolean; onPress: () => void }) {
  if (sending) return <SendBusy />;
  return (
    <BlockButton
      text={getString('sendPrank').toUpperCase()}
      color={Colors.facebook}
      textColor="white"
      onPress={onPress}
    />
  );
}

// Drawn afresh for each order, so each one waits its moment before it speaks.
function SendBusy() {
  const { announcer } = usePlatform();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setSlow(true);
      // The live region speaks on Android and the web; iOS has none.
      announcer.announce(getString('sendPlacingOrder'));
    }, PLACING_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [announcer]);
  return (
    <View style={styles.busy} testID="send-busy">
      <ActivityIndicator accessibilityLabel={controlLabel('loading')} size="large" color="grey" />
      {/* There from the start, so that screen readers announce the text when it comes. */}
      <View accessibilityLiveRegion="polite" role="status" testID="send-placing-region">
        {slow ? (
          <Text style={[ApplicationStyles.sectionText, styles.notice]} testID="send-placing">
            {getString('sendPlacingOrder')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  busy: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ddd',
  },
  notice: { marginLeft: 12 },
});
