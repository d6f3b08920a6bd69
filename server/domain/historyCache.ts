// The serialised history (`GET /mypranks`) of each user, kept until it could answer differently.
import type { Clock } from '../clock';

interface Entry {
  json: string;
  /** The origin written into its picture addresses. */
  origin: string;
  /** The service's time when it was built, and the first instant at which a status steps. */
  builtAt: number;
  validUntil: number;
}

/** Room for some thousands of long histories: about 64 MB of text. */
const DEFAULT_BUDGET_CHARS = 32 * 1024 * 1024;

/**
 * An answer holds until the user's orders change (whoever changes them calls `forget`), until
 * the earliest `starts_at` or `ends_at` after it was built (when a status steps), or until the
 * clock is set, moved or rescaled (the dev API), whichever comes first.
 */
export class HistoryCache {
  private entries = new Map<string, Entry>();
  private chars = 0;
  private clockVersion: number;

  constructor(
    private readonly clock: Clock,
    private readonly budgetChars = DEFAULT_BUDGET_CHARS,
  ) {
    this.clockVersion = clock.version;
  }

  /** The answer for this user at `now`, or null when there is none that still holds. */
  get(userId: string, origin: string, now: number): string | null {
    if (this.clockVersion !== this.clock.version) {
      this.clear();
      this.clockVersion = this.clock.version;
      return null;
    }
    const entry = this.entries.get(userId);
    if (!entry) return null;
    // Before `builtAt`: real time went back, and statuses may have been later then.
    if (entry.origin !== origin || now < entry.builtAt || now >= entry.validUntil) {
      this.forget(userId);
      return null;
    }
    // Most recently used last: the first entries are the ones to give up for room.
    this.entries.delete(userId);
    this.entries.set(userId, entry);
    return entry.json;
  }

  /** Keeps the answer built at `now`, which holds until `validUntil` (Infinity: no step ahead). */
  set(userId: string, origin: string, now: number, json: string, validUntil: number) {
    this.forget(userId);
    // The clock may have been changed since `get` looked: keep nothing worked out before that.
    if (this.clockVersion !== this.clock.version || json.length > this.budgetChars) return;
    this.entries.set(userId, { json, origin, builtAt: now, validUntil });
    this.chars += json.length;
    for (const [oldest, entry] of this.entries) {
      if (this.chars <= this.budgetChars) break;
      this.entries.delete(oldest);
      this.chars -= entry.json.length;
    }
  }

  /** The user's orders changed: a new one, one deleted. */
  forget(userId: string) {
    const entry = this.entries.get(userId);
    if (!entry) return;
    this.entries.delete(userId);
    this.chars -= entry.json.length;
  }

  clear() {
    this.entries.clear();
    this.chars = 0;
  }

  get size() {
    return this.entries.size;
  }
}

/**
 * The first instant after `now` at which an order's status steps (its `starts_at`, then its
 * `ends_at`); Infinity when it is final already.
 */
export function nextStatusStep(order: { starts_at: number; ends_at: number }, now: number) {
  if (now < order.starts_at) return order.starts_at;
  if (now < order.ends_at) return order.ends_at;
  return Infinity;
}
