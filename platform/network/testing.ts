import type { Network, NetworkState } from './types';

// An in-memory stand-in for tests.
export interface FakeNetwork extends Network {
  set(state: Partial<NetworkState>): void;
}

export function fakeNetwork(initial: Partial<NetworkState> = {}): FakeNetwork {
  let state: NetworkState = {
    isConnected: true,
    isInternetReachable: true,
    type: 'wifi',
    ...initial,
  };
  const listeners = new Set<(s: NetworkState) => void>();
  return {
    fetch: async () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (change) => {
      state = { ...state, ...change };
      listeners.forEach((l) => l(state));
    },
  };
}
