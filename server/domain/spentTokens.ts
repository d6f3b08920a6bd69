// Provider tokens that have signed somebody in: each signs in once. An id is kept until its token
// expires, when the token is refused anyway; so the set holds only the tokens of the last
// minutes, whatever the traffic.

/** How often, by the service's clock, the expired ids are looked for. */
const SWEEP_INTERVAL_MS = 60_000;

export class SpentTokens {
  private readonly expiries = new Map<string, number>();
  private sweptAt = Number.NEGATIVE_INFINITY;

  /** True the first time `id` is spent; false for a replay. */
  spend(id: string, expiresAt: number, now: number): boolean {
    this.sweep(now);
    if (this.expiries.has(id)) return false;
    this.expiries.set(id, expiresAt);
    return true;
  }

  get size(): number {
    return this.expiries.size;
  }

  private sweep(now: number) {
    // Also when the clock was moved back past the last sweep.
    if (now - this.sweptAt < SWEEP_INTERVAL_MS && now >= this.sweptAt) return;
    this.sweptAt = now;
    for (const [id, expiresAt] of this.expiries) {
      if (expiresAt < now) this.expiries.delete(id);
    }
  }
}
