import type { Clipboard } from './types';

export interface FakeClipboard extends Clipboard {
  // The last text copied.
  text: string | null;
  readonly copied: string[];
  // Set to make the next copies fail.
  failure: Error | null;
}

export function fakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: null,
    copied: [],
    failure: null,
    setString: async (text) => {
      if (fake.failure) throw fake.failure;
      fake.copied.push(text);
      fake.text = text;
    },
  };
  return fake;
}
