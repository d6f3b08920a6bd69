import type { FacebookLogin } from './types';

// A token, or what mints one for the nonce the login was given (on iOS).
export type FakeFacebookToken = string | ((nonce: string | undefined) => Promise<string>);

// An in-memory stand-in for tests.
export interface FakeFacebookLogin extends FacebookLogin {
  // What the next login screen does: pick this token, cancel, or fail. A limited login keeps it
  // as its identity token, any other as its access token.
  next: { token: FakeFacebookToken } | 'cancel' | Error;
  token: string | null;
  authenticationToken: string | null;
  readonly calls: string[];
}

export function fakeFacebookLogin(): FakeFacebookLogin {
  const fake: FakeFacebookLogin = {
    next: { token: 'facebook-token' },
    token: null,
    authenticationToken: null,
    calls: [],
    logInWithPermissions: async (permissions, options) => {
      fake.calls.push(`logIn ${[permissions.join(','), options?.tracking].join(' ').trim()}`);
      if (fake.next instanceof Error) throw fake.next;
      if (fake.next === 'cancel') return { isCancelled: true };
      const { token } = fake.next;
      const text = typeof token === 'string' ? token : await token(options?.nonce);
      const limited = options?.tracking === 'limited';
      fake.token = limited ? null : text;
      fake.authenticationToken = limited ? text : null;
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    getAccessToken: async () => {
      fake.calls.push('getAccessToken');
      return fake.token;
    },
    getAuthenticationToken: async () => {
      fake.calls.push('getAuthenticationToken');
      return fake.authenticationToken;
    },
    logOut: async () => {
      fake.calls.push('logOut');
      fake.token = null;
      fake.authenticationToken = null;
    },
  };
  return fake;
}
