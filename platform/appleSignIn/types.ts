// Sign in with Apple through the system's sheet (iOS).
export type AppleSignInResult = { type: 'success'; identityToken: string } | { type: 'cancelled' };

export interface AppleSignIn {
  // False where the system has no Sign in with Apple (Android, iOS before 13).
  isAvailable(): Promise<boolean>;
  // Asks for the name and e-mail address; `nonce` goes unchanged into the identity token.
  signIn(nonce: string): Promise<AppleSignInResult>;
}
