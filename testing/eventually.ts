// Waits until `check` holds, for work that a thunk started without waiting for it. Fails after
// `timeoutMs` with `what`, so that a broken condition reports itself instead of hanging.
export async function eventually(
  check: () => boolean,
  what = 'condition',
  timeoutMs = 10_000,
): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error(`${what} not reached`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
