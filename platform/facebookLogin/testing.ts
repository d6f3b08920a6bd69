import type { FacebookLogin } from './types';

// An in-memory stand-in for tests.
export interface FakeFacebookLogin extends FacebookLogin {
  // What the next login screen does: pick this token, cancel, or fail; 'limited' is the iOS
  // login of a user who refused tracking, which succeeds with no access token.
  next: { token: string } | 'cancel' | 'limited' | Error;
  token: string | null;
  readonly calls: string[];
}

export function fakeFacebookLogin(): FakeFacebookLogin {
  const fake: FakeFacebookLogin = {
    next: { token: 'facebook-token' },
    token: null,
    calls: [],
    logInWithPermissions: async (permissions) => {
      fake.calls.push(`logIn ${permissions.join(',')}`);
      if (fake.next instanceof Error) throw fake.next;
      if (fake.next === 'cancel') return { isCancelled: true };
      fake.token = fake.next === 'limited' ? null : fake.next.token;
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    getAccessToken: async () => {
      fake.calls.push('getAccessToken');
      return fake.token;
    },
    logOut: async () => {
      fake.calls.push('logOut');
      fake.token = null;
    },
  };
  return fake;
}
