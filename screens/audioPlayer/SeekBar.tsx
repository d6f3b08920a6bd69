import { useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { getString } from '../../data/strings';
import { Colors } from '../../data/theme';
import { clock } from './clock';

interface SeekBarProps {
  positionSeconds: number;
  durationSeconds: number;
  onSeek: (seconds: number) => void;
}

// A screen reader's swipe moves a tenth of the sound.
const STEP = 0.1;

// The sound's progress; a press or a drag (a click on the web) moves to that point on release.
export function SeekBar({ positionSeconds, durationSeconds, onSeek }: SeekBarProps) {
  const width = useRef(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const usable = durationSeconds > 0;

  const at = useCallback(
    (event: GestureResponderEvent) => {
      const share = width.current > 0 ? event.nativeEvent.locationX / width.current : 0;
      return Math.min(1, Math.max(0, share)) * durationSeconds;
    },
    [durationSeconds],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  }, []);
  const onMove = useCallback((event: GestureResponderEvent) => setDragged(at(event)), [at]);
  const onRelease = useCallback(
    (event: GestureResponderEvent) => {
      setDragged(null);
      onSeek(at(event));
    },
    [at, onSeek],
  );
  const onTerminate = useCallback(() => setDragged(null), []);

  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      const step = (nativeEvent.actionName === 'decrement' ? -STEP : STEP) * durationSeconds;
      onSeek(Math.min(durationSeconds, Math.max(0, positionSeconds + step)));
    },
    [durationSeconds, positionSeconds, onSeek],
  );

  const shown = dragged ?? positionSeconds;
  const share = usable ? Math.min(1, shown / durationSeconds) : 0;

  return (
    <View
      style={styles.bar}
      onLayout={onLayout}
      onStartShouldSetResponder={() => usable}
      onMoveShouldSetResponder={() => usable}
      onResponderGrant={onMove}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={getString('playbackPosition')}
      accessibilityValue={{
        min: 0,
        max: Math.round(durationSeconds),
        now: Math.round(shown),
        text: clock(shown),
      }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={usable ? onAccessibilityAction : undefined}
      testID="audio-player-seek"
    >
      {/* Not touchable: the bar itself receives the touch, so its position is along the bar. */}
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      <View
        style={[styles.knob, { left: `${share * 100}%` }]}
        pointerEvents="none"
        testID="audio-player-knob"
      />
    </View>
  );
}

const KNOB = 14;

const styles = StyleSheet.create({
  // Taller than it looks, to be easy to hit.
  bar: { flex: 1, height: 32, justifyContent: 'center', marginHorizontal: KNOB / 2 },
  track: { height: 4, borderRadius: 2, backgroundColor: '#555555', overflow: 'hidden' },
  fill: { height: 4, backgroundColor: Colors.maingreen },
  knob: {
    position: 'absolute',
    top: (32 - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    marginLeft: -KNOB / 2,
    borderRadius: KNOB / 2,
    backgroundColor: 'white',
  },
});
