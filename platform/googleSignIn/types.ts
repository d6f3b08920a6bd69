// Google sign-in through the provider's account chooser.
export interface GoogleUser {
  id: string;
  email: string;
  name: string | null;
}

export type GoogleSignInResult =
  { type: 'success'; idToken: string | null; user: GoogleUser } | { type: 'cancelled' };

export interface GoogleSignIn {
  configure(options: { webClientId: string; offlineAccess: boolean }): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
  // Tokens of the signed-in user; rejects when nobody is signed in.
  getTokens(): Promise<{ idToken: string; accessToken: string }>;
}
