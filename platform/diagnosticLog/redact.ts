// Secrets never reach a log: access and provider tokens, receipts and signatures are
// replaced wherever they sit in a logged value.
const SECRET_KEY = /token|receipt|signature|password|secret|authorization|credential/i;
const BEARER = /(Bearer\s+)[^\s"',]+/gi;
// A secret in an address's query, such as the survey link's token in the web view's address.
const SECRET_PARAMETER =
  /([?&][^=&#\s]*(?:token|receipt|signature|password|secret)[^=&#\s]*=)[^&#\s"']+/gi;
export const REDACTED = '[redacted]';
const MAX_DEPTH = 8;
// A log line tells what happened; a history of a thousand records in it would only cost time.
const MAX_ITEMS = 20;

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    return value.replace(BEARER, `$1${REDACTED}`).replace(SECRET_PARAMETER, `$1${REDACTED}`);
  }
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return { name: value.name, message: redact(value.message) };
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) {
    const shown = value.slice(0, MAX_ITEMS).map((item) => redact(item, depth + 1, seen));
    return value.length > MAX_ITEMS ? [...shown, `[… ${value.length - MAX_ITEMS} more]`] : shown;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1, seen);
  }
  return out;
}
