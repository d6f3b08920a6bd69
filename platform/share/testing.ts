import type { Share, ShareContent, ShareOutcome } from './types';

export interface FakeShare extends Share {
  // What the next sheet does.
  next: ShareOutcome | Error;
  readonly requests: ShareContent[];
}

export function fakeShare(next: ShareOutcome = 'shared'): FakeShare {
  const fake: FakeShare = {
    next,
    requests: [],
    share: async (content) => {
      fake.requests.push({ ...content });
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
  };
  return fake;
}
