import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { controlLabel } from '../../components/controlLabels';
import { getString } from '../../data/strings';
import { Fonts } from '../../data/theme';
import { elapsedOfTotal } from './clock';
import { SeekBar } from './SeekBar';

interface PlayerControlsProps {
  paused: boolean;
  // The sound cannot be played: the play button is off.
  unavailable: boolean;
  // Playing was asked for and has not started yet.
  loading: boolean;
  positionSeconds: number;
  durationSeconds: number;
  onBack: () => void;
  onTogglePlay: () => void;
  onSeek: (seconds: number) => void;
}

// The player's row: back, play or pause, the seek bar and the time.
export function PlayerControls({
  paused,
  unavailable,
  loading,
  positionSeconds,
  durationSeconds,
  onBack,
  onTogglePlay,
  onSeek,
}: PlayerControlsProps) {
  return (
    <View style={styles.controls}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={controlLabel('back')}
        hitSlop={8}
        style={styles.button}
        testID="audio-player-back"
      >
        <FontAwesome name="chevron-left" size={18} color="white" />
      </Pressable>
      <Pressable
        onPress={onTogglePlay}
        disabled={unavailable}
        accessibilityRole="button"
        accessibilityLabel={getString(paused ? 'play' : 'pause')}
        accessibilityState={{ disabled: unavailable }}
        hitSlop={8}
        style={[styles.button, unavailable && styles.disabled]}
        testID="audio-player-play"
      >
        <FontAwesome name={paused ? 'play' : 'pause'} size={18} color="white" />
      </Pressable>
      <SeekBar
        positionSeconds={positionSeconds}
        durationSeconds={durationSeconds}
        onSeek={onSeek}
      />
      <View style={styles.time}>
        {loading ? (
          <ActivityIndicator
            accessibilityLabel={controlLabel('loading')}
            size="small"
            color="white"
          />
        ) : null}
        <Text style={styles.timeText} testID="audio-player-time">
          {elapsedOfTotal(positionSeconds, durationSeconds)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    gap: 8,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timeText: {
    color: 'white',
    fontFamily: Fonts.light,
    fontSize: Fonts.size.small,
    fontVariant: ['tabular-nums'],
  },
});
