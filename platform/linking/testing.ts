import type { Linking } from './types';

export interface FakeLinking extends Linking {
  // Whether the device has something that opens an address; every address by default.
  canOpen: (url: string) => boolean;
  readonly opened: string[];
}

export function fakeLinking(): FakeLinking {
  const fake: FakeLinking = {
    canOpen: () => true,
    opened: [],
    canOpenURL: async (url) => fake.canOpen(url),
    openURL: async (url) => {
      if (!fake.canOpen(url)) throw new Error(`Cannot open ${url}`);
      fake.opened.push(url);
    },
  };
  return fake;
}
