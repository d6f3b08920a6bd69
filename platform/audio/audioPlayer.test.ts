import type { AudioStatus as LibraryStatus } from 'expo-audio';

import { makeAudio, type AudioLibrary, type LibraryPlayer } from './audioPlayer';
import type { AudioStatus } from './types';

const libraryStatus = (change: Partial<LibraryStatus> = {}): LibraryStatus =>
  ({
    playing: false,
    currentTime: 0,
    duration: 0,
    didJustFinish: false,
    error: null,
    ...change,
  }) as LibraryStatus;

// expo-audio as the adapter sees it, recording every call; the audio mode settles when the test
// says so.
function library() {
  const calls: string[] = [];
  const players: (LibraryPlayer & { send(status: LibraryStatus): void })[] = [];
  let settleMode: (failure?: Error) => void = () => undefined;
  const lib: AudioLibrary = {
    setAudioModeAsync: jest.fn(
      (mode) =>
        new Promise<void>((resolve, reject) => {
          calls.push(`mode ${JSON.stringify(mode)}`);
          settleMode = (failure) => (failure ? reject(failure) : resolve());
        }),
    ),
    createAudioPlayer: (url) => {
      const listeners = new Set<(status: LibraryStatus) => void>();
      const player = {
        loop: true,
        play: () => void calls.push(`play ${url}`),
        pause: () => void calls.push(`pause ${url}`),
        seekTo: async (seconds: number) => void calls.push(`seek ${url} ${seconds}`),
        addListener: (_: 'playbackStatusUpdate', listener: (status: LibraryStatus) => void) => {
          listeners.add(listener);
          return { remove: () => void listeners.delete(listener) };
        },
        remove: () => void calls.push(`remove ${url}`),
        send: (status: LibraryStatus) => listeners.forEach((listener) => listener(status)),
      };
      players.push(player);
      return player;
    },
  };
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { lib, calls, players, settleMode: (failure?: Error) => settleMode(failure), settled };
}

describe('the audio adapter', () => {
  it('sets the audio mode once, to play through the silent switch, before the first sound', async () => {
    const { lib, calls, settleMode, settled } = library();
    const audio = makeAudio(lib);
    const first = audio.createPlayer('https://cdn.example/a.mp3');
    const second = audio.createPlayer('https://cdn.example/b.mp3');

    first.play();
    expect(calls).toEqual(['mode {"playsInSilentMode":true}']);
    settleMode();
    await settled();
    second.play();

    expect(calls).toEqual([
      'mode {"playsInSilentMode":true}',
      'play https://cdn.example/a.mp3',
      'play https://cdn.example/b.mp3',
    ]);
    expect(lib.setAudioModeAsync).toHaveBeenCalledTimes(1);
  });

  it('plays at once when the mode is already set: a browser plays only within the press', async () => {
    const { lib, calls, settleMode, settled } = library();
    const player = makeAudio(lib).createPlayer('a.mp3');
    settleMode();
    await settled();

    player.play();
    expect(calls.at(-1)).toBe('play a.mp3');
  });

  it('plays without the mode when setting it fails', async () => {
    const { lib, calls, settleMode, settled } = library();
    const player = makeAudio(lib).createPlayer('a.mp3');
    player.play();
    settleMode(new Error('session busy'));
    await settled();
    expect(calls).toContain('play a.mp3');
  });

  it('does not start a sound paused while the mode was being set', async () => {
    const { lib, calls, settleMode, settled } = library();
    const player = makeAudio(lib).createPlayer('a.mp3');
    player.play();
    player.pause();
    settleMode();
    await settled();
    expect(calls).not.toContain('play a.mp3');
  });

  it('never loops', () => {
    const { lib, players } = library();
    makeAudio(lib).createPlayer('a.mp3');
    expect(players[0].loop).toBe(false);
  });

  it.each([
    [
      'a sound playing',
      libraryStatus({ playing: true, currentTime: 1.5, duration: 12.25 }),
      { playing: true, positionSeconds: 1.5, durationSeconds: 12.25, didJustFinish: false },
    ],
    [
      'the end of the sound',
      libraryStatus({ currentTime: 12.25, duration: 12.25, didJustFinish: true }),
      { playing: false, positionSeconds: 12.25, durationSeconds: 12.25, didJustFinish: true },
    ],
    [
      'a duration not known yet',
      libraryStatus({ duration: NaN, currentTime: NaN }),
      { playing: false, positionSeconds: 0, durationSeconds: 0, didJustFinish: false },
    ],
    [
      'a failure',
      libraryStatus({ error: 'Playback error (code 4)' }),
      {
        playing: false,
        positionSeconds: 0,
        durationSeconds: 0,
        didJustFinish: false,
        error: 'Playback error (code 4)',
      },
    ],
  ])('reports %s', (_, sent, expected) => {
    const { lib, players } = library();
    const statuses: AudioStatus[] = [];
    makeAudio(lib)
      .createPlayer('a.mp3')
      .onStatus((status) => statuses.push(status));
    players[0].send(sent);
    expect(statuses).toEqual([expected]);
  });

  it('stops reporting to a listener that unsubscribed, and to every listener once released', () => {
    const { lib, players, calls } = library();
    const player = makeAudio(lib).createPlayer('a.mp3');
    const kept: AudioStatus[] = [];
    const dropped: AudioStatus[] = [];
    player.onStatus((status) => kept.push(status));
    const unsubscribe = player.onStatus((status) => dropped.push(status));

    unsubscribe();
    players[0].send(libraryStatus());
    player.release();
    players[0].send(libraryStatus());

    expect(kept).toHaveLength(1);
    expect(dropped).toHaveLength(0);
    expect(calls.filter((call) => call.startsWith('remove'))).toEqual(['remove a.mp3']);
  });

  it('does nothing once released, however often it is released', async () => {
    const { lib, calls, settleMode, settled } = library();
    const player = makeAudio(lib).createPlayer('a.mp3');
    player.play();
    player.release();
    player.release();
    settleMode();
    await settled();

    player.play();
    player.pause();
    await player.seekTo(3);
    const unsubscribe = player.onStatus(() => undefined);
    unsubscribe();

    expect(calls.filter((call) => !call.startsWith('mode'))).toEqual(['remove a.mp3']);
  });

  it('seeks to the position asked, never before the start', async () => {
    const { lib, calls } = library();
    const player = makeAudio(lib).createPlayer('a.mp3');
    await player.seekTo(4.5);
    await player.seekTo(-2);
    expect(calls.filter((call) => call.startsWith('seek'))).toEqual([
      'seek a.mp3 4.5',
      'seek a.mp3 0',
    ]);
  });
});
