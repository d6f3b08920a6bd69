import type { AudioStatus as LibraryStatus } from 'expo-audio';

import type { AudioPlayer, AudioStatus } from './types';

// The part of expo-audio the adapter uses; one library for the phones and the browser.
export interface AudioLibrary {
  createAudioPlayer(source: string): LibraryPlayer;
  setAudioModeAsync(mode: { playsInSilentMode: boolean }): Promise<void>;
}

export interface LibraryPlayer {
  loop: boolean;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: LibraryStatus) => void,
  ): { remove(): void };
  remove(): void;
}

export const toStatus = (status: LibraryStatus): AudioStatus => ({
  playing: status.playing,
  positionSeconds: Number.isFinite(status.currentTime) ? status.currentTime : 0,
  durationSeconds: Number.isFinite(status.duration) ? status.duration : 0,
  didJustFinish: status.didJustFinish,
  ...(status.error ? { error: status.error } : {}),
});

// The players of one library; the adapters hand them out through the Audio contract.
export interface Players {
  createPlayer(url: string): AudioPlayer;
}

export function makeAudio(library: AudioLibrary): Players {
  let mode: Promise<void> | null = null;
  let modeSet = false;
  // Once, before the first sound: a sound started earlier would still obey the silent switch.
  // Playback without it is still better than none.
  const audioMode = () =>
    (mode ??= library
      .setAudioModeAsync({ playsInSilentMode: true })
      .catch(() => undefined)
      .then(() => void (modeSet = true)));

  return {
    createPlayer: (url): AudioPlayer => {
      // Started now, so that it is done by the time the user presses play: a browser plays only
      // within the press.
      const ready = audioMode();
      const player = library.createAudioPlayer(url);
      player.loop = false;
      const subscriptions = new Set<{ remove(): void }>();
      let released = false;
      // A pause while play waits for the audio mode wins over it.
      let wantsToPlay = false;

      return {
        play: () => {
          if (released) return;
          wantsToPlay = true;
          if (modeSet) return player.play();
          void ready.then(() => {
            if (wantsToPlay && !released) player.play();
          });
        },
        pause: () => {
          if (released) return;
          wantsToPlay = false;
          player.pause();
        },
        seekTo: async (seconds) => {
          if (!released) await player.seekTo(Math.max(0, seconds));
        },
        onStatus: (listener) => {
          if (released) return () => undefined;
          const subscription = player.addListener('playbackStatusUpdate', (status) =>
            listener(toStatus(status)),
          );
          subscriptions.add(subscription);
          return () => {
            if (subscriptions.delete(subscription)) subscription.remove();
          };
        },
        release: () => {
          if (released) return;
          released = true;
          wantsToPlay = false;
          subscriptions.forEach((subscription) => subscription.remove());
          subscriptions.clear();
          player.remove();
        },
      };
    },
  };
}
