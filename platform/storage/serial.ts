// Chains operations so each starts after the previous one settled: callers may rely on
// a write being visible to a read issued after it, whatever the backend does.
export function serialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function run<T>(operation: () => Promise<T> | T): Promise<T> {
    const next = tail.then(operation, operation);
    tail = next.catch(() => undefined);
    return next;
  };
}
