// Facebook login through the provider's own screens.
export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export interface FacebookLogin {
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  // The provider's access token of the last login, or null.
  getAccessToken(): Promise<string | null>;
  logOut(): Promise<void>;
}
