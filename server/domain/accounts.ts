// Balances: credits, and mini-credits that turn into a credit every 15.
import type { Db } from '../db/database';
import type { UserRow } from '../http/auth';
import { isoTime, LAST_INSTANT } from './instants';

export const MINI_CREDITS_PER_CREDIT = 15;
export const LOYALTY_INTERVAL_MS = 24 * 3600 * 1000;

export function accounts(db: Db) {
  // Bound numbers reach SQLite as REAL: the casts keep the division a whole-number one.
  const grant = db.prepare(`
    UPDATE users SET
      credits = credits + (mini_credits + CAST(@amount AS INTEGER)) / ${MINI_CREDITS_PER_CREDIT},
      mini_credits = (mini_credits + CAST(@amount AS INTEGER)) % ${MINI_CREDITS_PER_CREDIT}
    WHERE id = @id`);
  // The condition in the UPDATE makes two racing profile loads grant only once. A last credit
  // that no date can hold (written by an older dev API) counts as none.
  const loyalty = db.prepare(`
    UPDATE users SET
      credits = credits + (mini_credits + CAST(@amount AS INTEGER)) / ${MINI_CREDITS_PER_CREDIT},
      mini_credits = (mini_credits + CAST(@amount AS INTEGER)) % ${MINI_CREDITS_PER_CREDIT},
      last_credited_at = @now
    WHERE id = @id AND (last_credited_at IS NULL OR last_credited_at <= @now - ${LOYALTY_INTERVAL_MS}
      OR last_credited_at > ${LAST_INSTANT})`);
  const byId = db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?');
  const byStoreAccount = db.prepare<[string], UserRow>(
    'SELECT * FROM users WHERE store_account_id = ?',
  );

  return {
    byId: (id: string) => byId.get(id) ?? null,
    byStoreAccountId: (accountId: string) => byStoreAccount.get(accountId) ?? null,
    grantMiniCredits(id: string, amount: number): boolean {
      return grant.run({ id, amount }).changes === 1;
    },
    /** True when the daily reward was due and has now been given. */
    grantLoyalty(id: string, amount: number, now: number): boolean {
      return amount > 0 && loyalty.run({ id, amount, now }).changes === 1;
    },
  };
}

export function profileRecord(user: UserRow, loyaltyMessage?: string) {
  const lastCredited = user.last_credited_at === null ? undefined : isoTime(user.last_credited_at);
  return {
    _id: user.id,
    email: user.email,
    name: user.name,
    credits: user.credits,
    miniCredits: user.mini_credits,
    pranks: user.pranks_sent,
    appReviewCandidate: user.app_review_candidate === 1,
    premium: user.premium === 1,
    storeAccountId: user.store_account_id,
    ...(lastCredited ? { lastcreditedDate: lastCredited } : {}),
    ...(loyaltyMessage ? { loyaltyprogram_message: loyaltyMessage } : {}),
  };
}
