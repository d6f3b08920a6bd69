import type { SignInResponse } from '@react-native-google-signin/google-signin';

import { toSignInResult } from './googleSigninMapping';

const user = (name: string | null) => ({
  id: '1098',
  name,
  email: 'ana@example.com',
  photo: null,
  familyName: null,
  givenName: null,
});

describe('the Google Sign-In answers', () => {
  it.each<[string, SignInResponse, ReturnType<typeof toSignInResult>]>([
    ['a cancelled sign-in', { type: 'cancelled', data: null }, { type: 'cancelled' }],
    [
      'a sign-in',
      {
        type: 'success',
        data: {
          user: user('Ana García'),
          scopes: ['email'],
          idToken: 'eyJ.id',
          serverAuthCode: null,
        },
      },
      {
        type: 'success',
        idToken: 'eyJ.id',
        user: { id: '1098', email: 'ana@example.com', name: 'Ana García' },
      },
    ],
    [
      'a sign-in without a name or id token',
      {
        type: 'success',
        data: { user: user(null), scopes: [], idToken: null, serverAuthCode: null },
      },
      {
        type: 'success',
        idToken: null,
        user: { id: '1098', email: 'ana@example.com', name: null },
      },
    ],
  ])('maps %s', (_, response, expected) => {
    expect(toSignInResult(response)).toEqual(expected);
  });
});
