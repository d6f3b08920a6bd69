import type { LoginResult } from 'react-native-fbsdk-next';

import { authenticationTokenText, toLoginResult, tokenText } from './fbsdkMapping';

describe('the Facebook SDK answers', () => {
  it.each<[string, LoginResult, ReturnType<typeof toLoginResult>]>([
    ['a cancelled login', { isCancelled: true }, { isCancelled: true }],
    [
      'a cancelled login that lists permissions',
      { isCancelled: true, grantedPermissions: ['email'] },
      { isCancelled: true },
    ],
    [
      'a login',
      { isCancelled: false, grantedPermissions: ['email'], declinedPermissions: [] },
      { isCancelled: false, grantedPermissions: ['email'] },
    ],
    [
      'a login without a permission list',
      { isCancelled: false },
      { isCancelled: false, grantedPermissions: [] },
    ],
  ])('maps %s', (_, result, expected) => {
    expect(toLoginResult(result)).toEqual(expected);
  });

  it.each([
    ['a current token', { accessToken: 'EAAB123' }, 'EAAB123'],
    ['an empty token', { accessToken: '' }, null],
    ['no current token', null, null],
  ])('reads %s as %p', (_, token, text) => {
    expect(tokenText(token)).toBe(text);
    const identity = token && { authenticationToken: token.accessToken };
    expect(authenticationTokenText(identity)).toBe(text);
  });
});
