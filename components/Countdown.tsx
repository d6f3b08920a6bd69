import { useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, Text } from 'react-native';

import { useScreenFocused } from './useScreenFocused';

export interface CountdownProps {
  // The instant counted down to, in milliseconds since the epoch.
  until: number;
  // Called once when the instant is reached.
  onFinish: () => void;
  testID?: string;
}

export const COUNTDOWN_GREEN = '#1CC625';

const pad = (n: number) => String(n).padStart(2, '0');

// Hours without a days field: 25 hours read 25:00:00.
export function formatClock(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds % 60)}`;
}

// Rounded up, so that 00:00:00 shows only once the instant is reached.
export const secondsLeft = (until: number, now: number): number =>
  Math.max(0, Math.ceil((until - now) / 1000));

const subscribeApp = (onChange: () => void) => {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
};

// On screen: the app is in the foreground (on the web, the page is visible) and the screen
// holding the countdown is the one in view. Outside any navigator there is only one screen.
function useInView(): boolean {
  const focused = useScreenFocused();
  const appState = useSyncExternalStore(subscribeApp, () => AppState.currentState);
  return focused && appState !== 'background' && appState !== 'inactive';
}

// The time as read at the last tick: an outside store for React, so that a drawing shows the
// time of a reading and ticking starts again with a fresh one.
class Clock {
  private time = Date.now();
  readonly read = () => this.time;

  // Reads the time now and once a second until `until`, telling `onChange`; returns the stop.
  follow(until: number, onChange: () => void): () => void {
    const tick = () => {
      this.time = Date.now();
      onChange();
      if (this.time >= until) clearInterval(timer);
    };
    const timer = setInterval(tick, 1000);
    tick();
    return () => clearInterval(timer);
  }
}

const stopped = () => () => undefined;

// Hours, minutes and seconds left until `until`. Each tick reads the clock instead of counting
// ticks, so late timers or time spent out of view never put it behind.
export function Countdown({ until, onFinish, testID }: CountdownProps) {
  const inView = useInView();
  const [clock] = useState(() => new Clock());
  const follow = useCallback(
    (onChange: () => void) => clock.follow(until, onChange),
    [clock, until],
  );
  // Out of view nothing ticks; coming back reads the time at once.
  const now = useSyncExternalStore(inView ? follow : stopped, clock.read);
  const left = secondsLeft(until, now);
  const done = left === 0;
  const finish = useEffectEvent(onFinish);

  useEffect(() => {
    if (done) finish();
  }, [done, until]);

  return (
    <Text accessibilityRole="timer" style={styles.digits} testID={testID}>
      {formatClock(left)}
    </Text>
  );
}

const styles = StyleSheet.create({
  digits: {
    fontSize: 17,
    color: COUNTDOWN_GREEN,
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontVariant: ['tabular-nums'],
  },
});
