// Deleting an account for good: the user and everything that names them, in one transaction,
// then whatever the service keeps in memory about them.
import type { Context } from '../context';
import type { Authenticator } from '../http/auth';

interface Removed {
  userId: string;
  sessionHashes: string[];
  pushTokens: string[];
  likes: number;
}

export function accountRemoval(ctx: Context, auth: Authenticator) {
  const { db } = ctx;
  const sessionHashesOf = db
    .prepare<[string], string>('SELECT token_hash FROM sessions WHERE user_id = ?')
    .pluck();
  const pushTokensOf = db
    .prepare<[string], string>('SELECT token FROM push_registrations WHERE user_id = ?')
    .pluck();
  // Their likes stop counting, as if never given.
  const uncountLikes = db.prepare(`
    UPDATE pranks SET user_likes = MAX(user_likes - 1, 0)
    WHERE id IN (SELECT prank_id FROM likes WHERE user_id = ?)`);
  const statements = [
    'DELETE FROM likes WHERE user_id = ?',
    'DELETE FROM idempotency_keys WHERE user_id = ?',
    'DELETE FROM orders WHERE user_id = ?',
    'DELETE FROM push_registrations WHERE user_id = ?',
    'DELETE FROM sessions WHERE user_id = ?',
    'DELETE FROM app_reviews WHERE user_id = ?',
    'DELETE FROM deletion_requests WHERE user_id = ?',
    // The receipts stay known, naming nobody: a replay is refused as used, never credited.
    'UPDATE purchases SET user_id = NULL WHERE user_id = ?',
  ].map((sql) => db.prepare(sql));
  const deleteUser = db.prepare('DELETE FROM users WHERE id = ?');

  const removeRows = (userId: string): Removed | null => {
    const removed: Removed = {
      userId,
      sessionHashes: sessionHashesOf.all(userId),
      pushTokens: pushTokensOf.all(userId),
      likes: uncountLikes.run(userId).changes,
    };
    for (const statement of statements) statement.run(userId);
    return deleteUser.run(userId).changes === 1 ? removed : null;
  };

  // Immediate: no other writer between reading what goes and deleting it.
  const removeWhere = db.transaction((find: () => string | null) => {
    const userId = find();
    return userId === null ? null : removeRows(userId);
  });

  const forgetKept = (removed: Removed) => {
    auth.forget(removed.sessionHashes);
    ctx.history.forget(removed.userId);
    ctx.dev.forgetUser(removed.userId, removed.pushTokens);
    if (removed.likes > 0) ctx.dev.catalogueVersion++;
  };

  /**
   * Runs `find` and deletes the account it names, in one transaction: the account's id, or null
   * when `find` named none or that account no longer exists.
   */
  const removeFound = (find: () => string | null): string | null => {
    const removed = removeWhere.immediate(find);
    if (!removed) return null;
    forgetKept(removed);
    return removed.userId;
  };

  return {
    removeWhere: removeFound,
    /** Deletes the account; false when there is none. */
    remove: (userId: string): boolean => removeFound(() => userId) !== null,
  };
}

export type AccountRemoval = ReturnType<typeof accountRemoval>;
