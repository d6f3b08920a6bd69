// The one wait of the tests: for work started without waiting for it, a request the service has
// yet to see, a page still moving. No imports, so that any test (jsdom, Node, the browser
// tests) can take it without the store.

export interface WaitOptions {
  timeoutMs?: number;
  // Between reads; a read may be a request or a page evaluation, so not a busy loop.
  intervalMs?: number;
}

// Reads `check` until it gives a truthy value, and returns that value. Fails after `timeoutMs`
// with `what` (a function is read only then, so it can tell the last value seen) instead of
// hanging, and never decides the outcome on time alone: a check that holds passes however slow.
export async function eventually<T>(
  check: () => T | Promise<T>,
  what: string | (() => string) = 'condition',
  options: number | WaitOptions = {},
): Promise<NonNullable<T>> {
  const { timeoutMs = 10_000, intervalMs = 5 } =
    typeof options === 'number' ? { timeoutMs: options } : options;
  const start = Date.now();
  for (;;) {
    const value = await check();
    if (value) return value as NonNullable<T>;
    if (Date.now() - start > timeoutMs) {
      throw new Error(
        `${typeof what === 'function' ? what() : what} not reached in ${timeoutMs} ms`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
