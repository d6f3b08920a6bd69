import { REDACTED } from './types';

// Secrets and personal data never reach a log: access and provider tokens, receipts and
// signatures, e-mail addresses, names and phone numbers are replaced wherever they sit in a
// logged value.
const SECRET_KEY = /token|receipt|signature|password|secret|authorization|credential/i;
// Fields that hold a person's address, name or number (a profile, a contact, an order).
const PERSONAL_KEY =
  /mail|phone|^(?:contact|nsn|number|name|(?:first|last|given|family|middle|full|display|user|nick)_?name)$/i;
const BEARER = /(Bearer\s+)[^\s"',]+/gi;
// A secret in an address's query, such as the survey link's token in the web view's address.
const SECRET_PARAMETER =
  /([?&][^=&#\s]*(?:token|receipt|signature|password|secret)[^=&#\s]*=)[^&#\s"']+/gi;
const EMAIL = /[^\s@"'<>()[\]{},;:/?#&=]+@[^\s@"'<>()[\]{},;:/?#&=]+\.[a-z]{2,}/gi;
// Digits in the groups people and the formatter write them in: "+34 612 34 56 78",
// "(201) 555-0123". Dots are left out, so addresses and versions stay readable.
const PHONE_LIKE = /(?<![\w+])\+?\(?\d[\d ()-]*\d(?!\w)/g;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_DEPTH = 8;
// A log line tells what happened; a history of a thousand records in it would only cost time.
const MAX_ITEMS = 20;

function phoneNumber(match: string): string {
  const digits = match.replace(/\D/g, '').length;
  // An international number has at most 15 digits; fewer than 7 is no full number.
  if (digits < 7 || digits > 15 || ISO_DATE.test(match)) return match;
  return REDACTED;
}

function redactText(text: string): string {
  return text
    .replace(BEARER, `$1${REDACTED}`)
    .replace(SECRET_PARAMETER, `$1${REDACTED}`)
    .replace(EMAIL, REDACTED)
    .replace(PHONE_LIKE, phoneNumber);
}

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) {
    const shown = value.slice(0, MAX_ITEMS).map((item) => redact(item, depth + 1, seen));
    return value.length > MAX_ITEMS ? [...shown, `[… ${value.length - MAX_ITEMS} more]`] : shown;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const hidden = SECRET_KEY.test(key) || PERSONAL_KEY.test(key);
    out[key] = hidden ? REDACTED : redact(item, depth + 1, seen);
  }
  return out;
}
