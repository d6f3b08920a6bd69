/*
 * Fixes how the outcomes of Apple's sheet are read: a token is a success, the library's cancel
 * code is a cancel, and everything else is thrown.
 */
import { cancelledOrThrow, toSignInResult } from './appleAuthenticationMapping';

describe("the Apple sheet's answers", () => {
  it('takes the identity token, and refuses a credential without one', () => {
    expect(toSignInResult({ identityToken: 'eyJ.a.b' })).toEqual({
      type: 'success',
      identityToken: 'eyJ.a.b',
    });
    expect(() => toSignInResult({ identityToken: null })).toThrow('Apple gave no identity token');
  });

  it('reads only the closed sheet as a cancel; any other failure stays one', () => {
    // The code alone decides; the message plays no part.
    const closed = Object.assign(new Error('The user canceled'), { code: 'ERR_REQUEST_CANCELED' });
    expect(cancelledOrThrow(closed)).toEqual({ type: 'cancelled' });
    const failed = Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' });
    expect(() => cancelledOrThrow(failed)).toThrow(failed);
    // Anything can be thrown in JavaScript, null included. It has no code to read, so it must be
    // thrown on and not be taken for a cancel.
    expect(() => cancelledOrThrow(null)).toThrow();
  });
});
