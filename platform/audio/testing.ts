import type { Audio, AudioPlayer, AudioStatus } from './types';

export interface FakeAudioPlayer extends AudioPlayer {
  readonly url: string;
  readonly calls: string[];
  readonly playing: boolean;
  readonly released: boolean;
  readonly listeners: number;
  // Sends a status update to the listeners, as the device would.
  emit(status?: Partial<AudioStatus>): void;
}

export interface FakeAudio extends Audio {
  readonly players: FakeAudioPlayer[];
  // The player made last, for tests that play one sound.
  readonly latest: FakeAudioPlayer | null;
}

function fakePlayer(url: string): FakeAudioPlayer {
  const listeners = new Set<(status: AudioStatus) => void>();
  const calls: string[] = [];
  let status: AudioStatus = {
    playing: false,
    positionSeconds: 0,
    durationSeconds: 0,
    didJustFinish: false,
  };
  let released = false;
  const emit = (change: Partial<AudioStatus> = {}) => {
    if (released) return;
    status = { ...status, didJustFinish: false, ...change };
    listeners.forEach((listener) => listener(status));
  };
  return {
    url,
    calls,
    get playing() {
      return status.playing;
    },
    get released() {
      return released;
    },
    get listeners() {
      return listeners.size;
    },
    emit,
    play: () => {
      calls.push('play');
      emit({ playing: true });
    },
    pause: () => {
      calls.push('pause');
      emit({ playing: false });
    },
    seekTo: async (seconds) => {
      calls.push(`seekTo ${seconds}`);
      emit({ positionSeconds: seconds });
    },
    onStatus: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    release: () => {
      calls.push('release');
      released = true;
      listeners.clear();
    },
  };
}

export function fakeAudio(): FakeAudio {
  const players: FakeAudioPlayer[] = [];
  return {
    players,
    get latest() {
      return players[players.length - 1] ?? null;
    },
    createPlayer: async (url) => {
      const player = fakePlayer(url);
      players.push(player);
      return player;
    },
  };
}
