import type { Random } from './types';

export interface FakeRandom extends Random {
  readonly issued: string[];
}

// Numbered ids, so a test can tell which one a request carried.
export function fakeRandom(): FakeRandom {
  const fake: FakeRandom = {
    issued: [],
    id: () => {
      const id = (fake.issued.length + 1).toString(16).padStart(32, '0');
      fake.issued.push(id);
      return id;
    },
  };
  return fake;
}
