// One running thing for the test file (or the describe it is called in): started before its
// tests, closed after them. The object returned stands for the started one, so a file writes
// `const service = forTheFile(startLocalService)` once and uses `service` as it is.
export function forTheFile<T extends { close(): unknown }>(start: () => Promise<T>): T {
  let started: T | null = null;
  beforeAll(async () => {
    started = await start();
  });
  afterAll(async () => {
    await started?.close();
    started = null;
  });
  const running = (): T => {
    if (!started)
      throw new Error('read outside the tests: it runs only between beforeAll and afterAll');
    return started;
  };
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(running(), key),
    set: (_, key, value) => Reflect.set(running(), key, value),
  });
}
