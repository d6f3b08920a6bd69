import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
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

  // The browser's keys for a slider: the arrows step, Home and End go to either end.
  const bar = useRef<View>(null);
  useEffect(() => {
    const node = bar.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !usable || !node || typeof node.addEventListener !== 'function') {
      return undefined;
    }
    const onKey = (event: KeyboardEvent) => {
      const step = STEP * durationSeconds;
      const target = {
        ArrowRight: positionSeconds + step,
        ArrowUp: positionSeconds + step,
        ArrowLeft: positionSeconds - step,
        ArrowDown: positionSeconds - step,
        Home: 0,
        End: durationSeconds,
      }[event.key];
      if (target === undefined) return;
      event.preventDefault();
      onSeek(Math.min(durationSeconds, Math.max(0, target)));
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [usable, durationSeconds, positionSeconds, onSeek]);

  const shown = dragged ?? positionSeconds;
  const share = usable ? Math.min(1, shown / durationSeconds) : 0;

  return (
    <View
      ref={bar}
      style={styles.bar}
      focusable={usable}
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
      // The ARIA form, which the web build also writes out (a slider must tell its value there).
      aria-valuemin={0}
      aria-valuemax={Math.round(durationSeconds)}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={clock(shown)}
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
