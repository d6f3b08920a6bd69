// The survey is bound to its user twice over. Its address carries a link token that the service
// hands only to the signed-in user (in their profile), so that knowing an id opens nothing; the
// form that page draws carries a form token of that user, so that a foreign page cannot post.
import { signPayload, verifyPayload } from '../domain/tokens';

const FORM_PURPOSE = 'app review form';
const LINK_PURPOSE = 'app review link';
/** Long enough to answer at leisure, short enough that an old page is not a key for good. */
export const REVIEW_FORM_TTL_MS = 60 * 60 * 1000;
/** The app keeps a profile for as long as it runs without reloading it: a day covers that. */
export const REVIEW_LINK_TTL_MS = 24 * 60 * 60 * 1000;

const sign = (purpose: string, ttl: number) => (key: string, userId: string, now: number) =>
  signPayload(key, purpose, { u: userId, exp: now + ttl });

/** Whether `token` was made for `userId` with `purpose` and has not expired by `now`. */
const check = (purpose: string) => (key: string, token: unknown, userId: unknown, now: number) => {
  if (typeof token !== 'string' || token.length > 500 || typeof userId !== 'string') return false;
  const payload = verifyPayload(key, purpose, token) as { u?: unknown; exp?: unknown } | null;
  return (
    payload !== null &&
    typeof payload === 'object' &&
    payload.u === userId &&
    typeof payload.exp === 'number' &&
    now < payload.exp
  );
};

export const reviewFormToken = sign(FORM_PURPOSE, REVIEW_FORM_TTL_MS);
export const isReviewFormToken = check(FORM_PURPOSE);
export const reviewLinkToken = sign(LINK_PURPOSE, REVIEW_LINK_TTL_MS);
export const isReviewLinkToken = check(LINK_PURPOSE);
