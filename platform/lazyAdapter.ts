// An adapter whose code is fetched on its first call, for those that nothing before the first
// card uses: the start does not download them. Every method named must return a promise, so
// that a call can wait for the code; `sync` gives the methods that cannot wait. A fetch that
// fails (offline) is tried again on the next call.
export function lazyAdapter<T extends object>(
  load: () => Promise<T>,
  methods: readonly (keyof T)[],
  sync: Partial<T> = {},
): T {
  let loading: Promise<T> | null = null;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const adapter: Record<PropertyKey, unknown> = { ...sync };
  for (const method of methods) {
    adapter[method] = async (...args: unknown[]) => {
      const target = await loaded();
      return (target[method] as (...a: unknown[]) => unknown)(...args);
    };
  }
  return adapter as T;
}
