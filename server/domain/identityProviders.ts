// Who may sign an identity token for each provider, from the settings.
import { DevIdentityKeys } from '../dev/devIdentityKeys';
import type { ServerSettings } from '../settings';
import { remoteKeySet, type OpenIdProvider } from './openIdTokens';

export const APPLE_ISSUER = 'https://appleid.apple.com';
// Limited Login tokens have named either host.
export const FACEBOOK_ISSUERS = ['https://www.facebook.com', 'https://limited.facebook.com'];

export function identityProviders(
  settings: Pick<
    ServerSettings,
    'iosBundleId' | 'appleKeysUrl' | 'appleServicesIds' | 'facebookKeysUrl' | 'facebookAppId'
  >,
) {
  const devKeys = new DevIdentityKeys();
  const apple: OpenIdProvider = {
    issuers: [APPLE_ISSUER],
    audiences: [settings.iosBundleId, ...settings.appleServicesIds],
    keys: settings.appleKeysUrl ? remoteKeySet(settings.appleKeysUrl) : devKeys.keySet('apple'),
  };
  const facebook: OpenIdProvider = {
    issuers: FACEBOOK_ISSUERS,
    audiences: [settings.facebookAppId],
    keys: settings.facebookKeysUrl
      ? remoteKeySet(settings.facebookKeysUrl)
      : devKeys.keySet('facebook'),
  };
  return { apple, facebook, devKeys };
}
