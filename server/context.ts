// What every route module gets: the database, the settings, the keys, the clock, the dev state,
// the cached histories and the outbox.
import type { Clock } from './clock';
import type { Db } from './db/database';
import type { DevIdentityKeys } from './dev/devIdentityKeys';
import type { DevState } from './dev/devState';
import type { HistoryCache } from './domain/historyCache';
import type { Outbox } from './domain/mail';
import type { OpenIdProvider } from './domain/openIdTokens';
import type { SigningKeys } from './keys';
import type { ServerSettings } from './settings';

export interface Context {
  db: Db;
  settings: ServerSettings;
  keys: SigningKeys;
  clock: Clock;
  /** Origin of picture, demo and recording addresses, without a trailing slash. */
  origin(): string;
  dev: DevState;
  /** Who signs the identity tokens of Sign in with Apple and Facebook's Limited Login. */
  identity: { apple: OpenIdProvider; facebook: OpenIdProvider; devKeys: DevIdentityKeys };
  /** The users' serialised histories: whatever adds or removes an order calls `forget`. */
  history: HistoryCache;
  /** Mail the service sends; kept in memory, read through the dev API. */
  mail: Outbox;
}
