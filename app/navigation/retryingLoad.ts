// Fetches something the start cannot do without (the navigator's script) until it arrives: a
// failed attempt is followed by another after a growing pause, and at once when the network
// comes back, so a connection lost for a moment does not leave the app without it.

export const BACK_OFF_MS = [1_000, 2_000, 4_000, 8_000, 15_000, 30_000];

interface Options<T> {
  onLoaded: (value: T) => void;
  onFailed: (error: unknown) => void;
  // Calls the listener when the network is back; gives the function that stops it.
  whenOnline: (listener: () => void) => () => void;
  delaysMs?: readonly number[];
}

export interface RetryingLoad {
  // An attempt now, unless one is on its way or the load is done.
  now(): void;
  stop(): void;
}

export function retryingLoad<T>(
  load: () => Promise<T>,
  { onLoaded, onFailed, whenOnline, delaysMs = BACK_OFF_MS }: Options<T>,
): RetryingLoad {
  let finished = false;
  let inFlight = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopListening: (() => void) | null = null;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const stop = () => {
    finished = true;
    clearTimer();
    stopListening?.();
    stopListening = null;
  };

  const now = () => {
    if (finished || inFlight) return;
    clearTimer();
    inFlight = true;
    load().then(
      (value) => {
        inFlight = false;
        if (finished) return;
        stop();
        onLoaded(value);
      },
      (error: unknown) => {
        inFlight = false;
        if (finished) return;
        const delay = delaysMs[Math.min(failures, delaysMs.length - 1)];
        failures += 1;
        stopListening ??= whenOnline(now);
        timer = setTimeout(now, delay);
        onFailed(error);
      },
    );
  };

  return { now, stop };
}
