import { sha256Hex } from './sha256';
import type { Random } from './types';

export interface FakeRandom extends Random {
  readonly issued: string[];
}

// Numbered ids, so a test can tell which one a request carried; nonces come from the same count.
export function fakeRandom(): FakeRandom {
  const fake: FakeRandom = {
    issued: [],
    id: () => {
      const id = (fake.issued.length + 1).toString(16).padStart(32, '0');
      fake.issued.push(id);
      return id;
    },
    nonce: async () => {
      const value = fake.id();
      return { value, digest: await sha256Hex(value) };
    },
  };
  return fake;
}
