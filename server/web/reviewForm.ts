// The survey's form is bound to the user its page was drawn for: it carries a signed token of
// that user with a deadline, so that a foreign page cannot post answers in another user's name.
import { signPayload, verifyPayload } from '../domain/tokens';

const PURPOSE = 'app review form';
/** Long enough to answer at leisure, short enough that an old page is not a key for good. */
export const REVIEW_FORM_TTL_MS = 60 * 60 * 1000;

export function reviewFormToken(key: string, userId: string, now: number): string {
  return signPayload(key, PURPOSE, { u: userId, exp: now + REVIEW_FORM_TTL_MS });
}

/** Whether `token` was made for `userId` and has not expired by `now`. */
export function isReviewFormToken(key: string, token: unknown, userId: string, now: number) {
  if (typeof token !== 'string' || token.length > 500) return false;
  const payload = verifyPayload(key, PURPOSE, token) as { u?: unknown; exp?: unknown } | null;
  return (
    payload !== null &&
    typeof payload === 'object' &&
    payload.u === userId &&
    typeof payload.exp === 'number' &&
    now < payload.exp
  );
}
