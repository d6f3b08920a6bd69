import type { GoogleSignIn } from './types';

// An in-memory stand-in for tests.
export interface FakeGoogleSignIn extends GoogleSignIn {
  next: { accessToken: string; email: string } | 'cancel' | Error;
  playServices: boolean;
  readonly calls: string[];
}

export function fakeGoogleSignIn(): FakeGoogleSignIn {
  let signedIn: { accessToken: string; email: string } | null = null;
  const fake: FakeGoogleSignIn = {
    next: { accessToken: 'google-token', email: 'ana@example.com' },
    playServices: true,
    calls: [],
    configure: (options) => void fake.calls.push(`configure ${options.webClientId}`),
    hasPlayServices: async () => {
      fake.calls.push('hasPlayServices');
      if (!fake.playServices) throw new Error('Play services missing');
      return true;
    },
    signIn: async () => {
      fake.calls.push('signIn');
      if (fake.next instanceof Error) throw fake.next;
      if (fake.next === 'cancel') return { type: 'cancelled' };
      signedIn = fake.next;
      return {
        type: 'success',
        idToken: null,
        user: { id: fake.next.email, email: fake.next.email, name: null },
      };
    },
    signOut: async () => {
      fake.calls.push('signOut');
      signedIn = null;
    },
    getTokens: async () => {
      fake.calls.push('getTokens');
      if (!signedIn) throw new Error('nobody is signed in');
      return { idToken: '', accessToken: signedIn.accessToken };
    },
  };
  return fake;
}
