import { useCallback, useEffect, useRef, useState } from 'react';

import type { Audio, AudioPlayer, AudioStatus } from '../../platform/audio/types';

export interface Sound {
  // The player's last report; null until it has sent one.
  status: AudioStatus | null;
  // No address, or the player could not be made or could not load it.
  unavailable: boolean;
  seekTo(seconds: number): void;
  // Stops the sound and frees the player for good: nothing plays or reports afterwards.
  stop(): void;
}

// One sound from `url`, playing while `paused` is false.
export function useSound(audio: Audio, url: string, paused: boolean): Sound {
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const [status, setStatus] = useState<AudioStatus | null>(null);
  const [failed, setFailed] = useState(false);
  const current = useRef<AudioPlayer | null>(null);
  const stopped = useRef(false);

  useEffect(() => {
    if (!url) return;
    let alive = true;
    let made: AudioPlayer | null = null;
    audio.createPlayer(url).then(
      (created) => {
        // Made after the screen was left: never heard.
        if (!alive || stopped.current) return created.release();
        made = created;
        current.current = created;
        created.onStatus((next) => {
          setStatus(next);
          if (next.error) setFailed(true);
        });
        setPlayer(created);
      },
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
      if (current.current === made) current.current = null;
      made?.pause();
      made?.release();
    };
  }, [audio, url]);

  useEffect(() => {
    if (!player || stopped.current) return;
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  const seekTo = useCallback((seconds: number) => {
    current.current?.seekTo(seconds).catch(() => undefined);
  }, []);

  const stop = useCallback(() => {
    stopped.current = true;
    const playing = current.current;
    current.current = null;
    playing?.pause();
    playing?.release();
  }, []);

  return { status, unavailable: !url || failed, seekTo, stop };
}
