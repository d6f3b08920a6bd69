// Opens the SQLite database and brings its schema up to date.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

// Each entry moves the schema one version up; never edit a released entry, append a new one.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL DEFAULT '',
    provider TEXT NOT NULL CHECK (provider IN ('facebook', 'google')),
    provider_sub TEXT NOT NULL,
    credits INTEGER NOT NULL CHECK (credits >= 0),
    mini_credits INTEGER NOT NULL DEFAULT 0 CHECK (mini_credits >= 0 AND mini_credits < 15),
    pranks_sent INTEGER NOT NULL DEFAULT 0,
    premium INTEGER NOT NULL DEFAULT 0,
    app_review_candidate INTEGER NOT NULL DEFAULT 0,
    last_credited_at INTEGER,
    country TEXT NOT NULL DEFAULT '',
    lang TEXT NOT NULL DEFAULT 'en',
    created_at INTEGER NOT NULL,
    UNIQUE (provider, provider_sub)
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);
  CREATE TABLE push_registrations (
    token TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    platform INTEGER NOT NULL,
    lang TEXT NOT NULL,
    country TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE pranks (
    id TEXT PRIMARY KEY,
    code TEXT NOT NULL,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    duration TEXT NOT NULL,
    is_new INTEGER NOT NULL,
    base_likes INTEGER NOT NULL,
    user_likes INTEGER NOT NULL DEFAULT 0,
    params TEXT NOT NULL,
    picture TEXT NOT NULL
  );
  CREATE INDEX pranks_code ON pranks(code, position);
  CREATE TABLE likes (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    prank_id TEXT NOT NULL REFERENCES pranks(id),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, prank_id)
  );
  CREATE TABLE orders (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    prank_id TEXT NOT NULL REFERENCES pranks(id),
    contact TEXT NOT NULL,
    phone TEXT NOT NULL,
    prefix TEXT NOT NULL,
    nsn TEXT NOT NULL,
    phone_pretty TEXT NOT NULL,
    amachine INTEGER NOT NULL,
    record INTEGER NOT NULL,
    params TEXT NOT NULL,
    platform INTEGER NOT NULL,
    ip_address TEXT,
    date INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    starts_at INTEGER NOT NULL,
    ends_at INTEGER NOT NULL,
    final_status INTEGER NOT NULL
  );
  CREATE INDEX orders_user ON orders(user_id, created_at DESC);
  CREATE TABLE purchases (
    receipt_id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    product_id TEXT NOT NULL,
    credits INTEGER NOT NULL,
    store TEXT NOT NULL,
    order_currency TEXT NOT NULL,
    order_country TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE opt_outs (
    number TEXT PRIMARY KEY,
    created_at INTEGER NOT NULL
  );
  `,
  // 2: the Idempotency-Key of each order, per user. A key outlives its order (no reference to
  // it), so that a late retry after a delete places nothing; `answer` is the first answer's JSON.
  `
  CREATE TABLE idempotency_keys (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    request_hash TEXT NOT NULL,
    order_id TEXT NOT NULL,
    answer TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, key)
  ) WITHOUT ROWID;
  `,
  // 3: the history lists a user's orders by `created_at DESC, rowid DESC`. An index on
  // (user_id, created_at) walked backwards gives exactly that order (an index ends in the rowid,
  // ascending), where `orders_user`, with its `created_at DESC`, left the rowid to a temporary
  // B-tree on every read. The new index does all the old one did, so the old one goes.
  `
  CREATE INDEX orders_user_created ON orders(user_id, created_at);
  DROP INDEX orders_user;
  `,
  // 4: when the dev API's push stand-in told the user that the order's call had ended (null: not
  // yet), so that each order is announced once, also across restarts.
  `
  ALTER TABLE orders ADD COLUMN ended_announced_at INTEGER;
  `,
  // 5: each user's store account id, a random UUID v4 that the app hands the store with a
  // purchase so that its receipt names the buyer. Existing users get one here: SQLite has no
  // UUID function, so it is put together from random bytes (the version nibble 4, the variant
  // one of 8 9 a b). `random() & 3` rather than `abs(random()) % 4`: abs overflows on the
  // smallest integer.
  `
  ALTER TABLE users ADD COLUMN store_account_id TEXT;
  UPDATE users SET store_account_id =
    lower(hex(randomblob(4))) || '-' || lower(hex(randomblob(2))) || '-4' ||
    substr(lower(hex(randomblob(2))), 2) || '-' || substr('89ab', 1 + (random() & 3), 1) ||
    substr(lower(hex(randomblob(2))), 2) || '-' || lower(hex(randomblob(6)));
  CREATE UNIQUE INDEX users_store_account ON users(store_account_id);
  `,
  // 6: the answers to the app-review survey, one per user.
  `
  CREATE TABLE app_reviews (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
    choices TEXT NOT NULL,
    comment TEXT NOT NULL,
    created_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  `,
  // 7: accounts can be deleted for good. A purchase outlives its buyer's account, so that its
  // receipt, replayed later, is never credited again (to a new account of the same e-mail, say):
  // only its link to the user goes, `user_id` becoming null. SQLite cannot change a column's
  // constraints in place, so the table is built again. And the links of the web page that
  // confirm a deletion: the hash of a random token, per user, valid until `expires_at`.
  `
  CREATE TABLE purchases_kept (
    receipt_id TEXT PRIMARY KEY,
    user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
    product_id TEXT NOT NULL,
    credits INTEGER NOT NULL,
    store TEXT NOT NULL,
    order_currency TEXT NOT NULL,
    order_country TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  INSERT INTO purchases_kept (receipt_id, user_id, product_id, credits, store, order_currency,
    order_country, created_at)
  SELECT receipt_id, user_id, product_id, credits, store, order_currency, order_country, created_at
  FROM purchases;
  DROP TABLE purchases;
  ALTER TABLE purchases_kept RENAME TO purchases;
  CREATE INDEX purchases_user ON purchases(user_id);
  CREATE TABLE deletion_requests (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX deletion_requests_user ON deletion_requests(user_id, created_at);
  `,
  // 8: when each session was last used, so that one unused for 90 days expires. It is written at
  // a coarse grain (a day), not on every request. Nobody knows when the sessions already there
  // were last used: their 90 days start at the upgrade (SQLite's julianday is UTC days).
  `
  ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
  UPDATE sessions SET last_used_at =
    MAX(created_at, CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER));
  `,
  // 9: the offerwall transactions credited, per provider, so that a callback sent again (a
  // provider retries until it is answered) credits once, also across restarts. No user is named.
  `
  CREATE TABLE offerwall_transactions (
    provider TEXT NOT NULL,
    transaction_id TEXT NOT NULL,
    credited_at INTEGER NOT NULL,
    PRIMARY KEY (provider, transaction_id)
  ) WITHOUT ROWID;
  `,
  // 10: Sign in with Apple. The provider's CHECK can only change with the table built again,
  // which runs with the foreign keys off (see REBUILDS) so that dropping the old table deletes
  // nobody's sessions or orders.
  `
  CREATE TABLE users_new (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL DEFAULT '',
    provider TEXT NOT NULL CHECK (provider IN ('facebook', 'google', 'apple')),
    provider_sub TEXT NOT NULL,
    credits INTEGER NOT NULL CHECK (credits >= 0),
    mini_credits INTEGER NOT NULL DEFAULT 0 CHECK (mini_credits >= 0 AND mini_credits < 15),
    pranks_sent INTEGER NOT NULL DEFAULT 0,
    premium INTEGER NOT NULL DEFAULT 0,
    app_review_candidate INTEGER NOT NULL DEFAULT 0,
    last_credited_at INTEGER,
    country TEXT NOT NULL DEFAULT '',
    lang TEXT NOT NULL DEFAULT 'en',
    created_at INTEGER NOT NULL,
    store_account_id TEXT,
    UNIQUE (provider, provider_sub)
  );
  INSERT INTO users_new SELECT id, email, name, provider, provider_sub, credits, mini_credits,
    pranks_sent, premium, app_review_candidate, last_credited_at, country, lang, created_at,
    store_account_id FROM users;
  DROP TABLE users;
  ALTER TABLE users_new RENAME TO users;
  CREATE UNIQUE INDEX users_store_account ON users(store_account_id);
  `,
];

// Migrations that build a table others refer to again: SQLite's foreign keys are off while they
// run (the pragma cannot change inside a transaction) and checked before they commit.
const REBUILDS = new Set([9]);

export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db) {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(`database schema ${current} is newer than this service (${MIGRATIONS.length})`);
  }
  for (let version = current; version < MIGRATIONS.length; version++) {
    const rebuild = REBUILDS.has(version);
    if (rebuild) db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        db.exec(MIGRATIONS[version]);
        if (rebuild && (db.pragma('foreign_key_check') as unknown[]).length > 0) {
          throw new Error(`migration ${version + 1} broke a reference`);
        }
        db.pragma(`user_version = ${version + 1}`);
      })();
    } finally {
      if (rebuild) db.pragma('foreign_keys = ON');
    }
  }
}
