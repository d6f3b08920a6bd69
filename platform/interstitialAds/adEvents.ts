// Listeners by event name, each event with its own payload type.
export interface AdEvents<P> {
  add<E extends keyof P>(event: E, listener: (payload: P[E]) => void): () => void;
  emit<E extends keyof P>(event: E, payload: P[E]): void;
}

export function adEvents<P>(): AdEvents<P> {
  const listeners = new Map<keyof P, Set<(payload: never) => void>>();
  return {
    add: (event, listener) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit: (event, payload) => {
      // A copy: a listener may unsubscribe itself while being called.
      for (const listener of [...(listeners.get(event) ?? [])]) {
        (listener as (payload: P[typeof event]) => void)(payload);
      }
    },
  };
}
