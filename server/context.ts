// What every route module gets: the database, the settings, the keys, the clock and the dev state.
import type { Clock } from './clock';
import type { Db } from './db/database';
import type { DevState } from './dev/devState';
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
}
