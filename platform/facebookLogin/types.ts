// Facebook login through the provider's own screens.
export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

// iOS only. A limited login tracks nobody and gives only an identity token; either kind of login
// puts `nonce` into its identity token.
export interface FacebookLoginOptions {
  tracking: 'enabled' | 'limited';
  nonce: string;
}

export interface FacebookLogin {
  logInWithPermissions(
    permissions: readonly string[],
    options?: FacebookLoginOptions,
  ): Promise<FacebookLoginResult>;
  // The provider's access token of the last login, or null.
  getAccessToken(): Promise<string | null>;
  // The identity token (an OpenID Connect JWT) of the last login on iOS, or null.
  getAuthenticationToken(): Promise<string | null>;
  logOut(): Promise<void>;
}
