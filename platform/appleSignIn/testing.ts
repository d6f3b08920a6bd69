import type { AppleSignIn } from './types';

// An in-memory stand-in for tests.
export interface FakeAppleSignIn extends AppleSignIn {
  // What the next sheet does: give this token (or mint one for the nonce), cancel, or fail.
  next: { token: string | ((nonce: string) => Promise<string>) } | 'cancel' | Error;
  available: boolean;
  readonly calls: string[];
}

export function fakeAppleSignIn(): FakeAppleSignIn {
  const fake: FakeAppleSignIn = {
    next: { token: 'apple-token' },
    available: true,
    calls: [],
    isAvailable: async () => {
      fake.calls.push('isAvailable');
      return fake.available;
    },
    signIn: async (nonce) => {
      fake.calls.push('signIn');
      if (fake.next instanceof Error) throw fake.next;
      if (fake.next === 'cancel') return { type: 'cancelled' };
      const { token } = fake.next;
      return {
        type: 'success',
        identityToken: typeof token === 'string' ? token : await token(nonce),
      };
    },
  };
  return fake;
}
