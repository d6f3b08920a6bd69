/*
 * Drives the retry loop with fake timers and hand-settled promises, so each attempt, pause and
 * network return happens exactly when a test says so. The harness records every attempt the loader
 * makes; a test settles one, moves the clock, then counts attempts and callbacks. Together the
 * cases cover the back-off, the early retry when the network returns, and the silence after
 * success or stop.
 */
import { retryingLoad } from './retryingLoad';

// A load whose attempts are answered by the test, and a network whose return it announces.
function harness(delaysMs = [1_000, 2_000, 4_000]) {
  const attempts: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const online = new Set<() => void>();
  const loaded = jest.fn();
  const failed = jest.fn();
  const loader = retryingLoad(
    () => new Promise<string>((resolve, reject) => attempts.push({ resolve, reject })),
    {
      onLoaded: loaded,
      onFailed: failed,
      whenOnline: (listener) => {
        online.add(listener);
        return () => online.delete(listener);
      },
      delaysMs,
    },
  );
  const fail = async () => {
    attempts.at(-1)!.reject(new Error('offline'));
    // Advancing by zero lets the rejection handler run, so the retry timer and the network
    // listener exist before the test goes on.
    await jest.advanceTimersByTimeAsync(0);
  };
  const comeOnline = () => online.forEach((listener) => listener());
  return { attempts, online, loaded, failed, loader, fail, comeOnline };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a load asked again until it arrives', () => {
  it('waits longer after each failure, up to the last pause, and stops once loaded', async () => {
    const { attempts, online, loaded, failed, loader, fail } = harness([1_000, 2_000]);
    loader.now();
    // With two delays the index stops at 1: failures 0, 1 and 2 pick 1000, 2000 and 2000 ms.
    for (const pause of [1_000, 2_000, 2_000]) {
      await fail();
      await jest.advanceTimersByTimeAsync(pause - 1);
      // Counted one millisecond before the pause ends: an attempt made too early is already in
      // this number, and the check below then fails.
      const before = attempts.length;
      await jest.advanceTimersByTimeAsync(1);
      expect(attempts.length).toBe(before + 1);
    }
    expect(failed).toHaveBeenCalledTimes(3);

    attempts.at(-1)!.resolve('navigator');
    await jest.advanceTimersByTimeAsync(0);
    expect(loaded.mock.calls).toEqual([['navigator']]);
    expect(online.size).toBe(0);
    loader.now();
    await jest.advanceTimersByTimeAsync(60_000);
    // The first attempt and three retries; the call to now() after success adds none.
    expect(attempts).toHaveLength(4);
  });

  it('asks at once when the network is back, and never twice at the same time', async () => {
    const { attempts, loaded, loader, fail, comeOnline } = harness();
    loader.now();
    loader.now();
    expect(attempts).toHaveLength(1);
    await fail();

    comeOnline();
    expect(attempts).toHaveLength(2);
    // The pause that was running ends in no second request.
    comeOnline();
    loader.now();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(attempts).toHaveLength(2);

    attempts[1].resolve('navigator');
    await jest.advanceTimersByTimeAsync(0);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('does nothing more once stopped, not even with a late answer', async () => {
    const { attempts, online, loaded, failed, loader, fail } = harness();
    loader.now();
    await fail();
    // Starts a second attempt and cancels the pending pause, so stop() comes while a request is in
    // flight.
    loader.now();
    loader.stop();
    expect(online.size).toBe(0);
    attempts[1].resolve('navigator');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(attempts).toHaveLength(2);
    expect(loaded).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
