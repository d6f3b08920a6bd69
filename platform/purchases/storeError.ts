import type { StoreError } from './types';

// Failures carry the store's code in the one style both adapters use ("E_USER_CANCELLED"), so
// callers can read `code` and `message` from a rejection as from a listener's error.
export type StoreFailure = Error & StoreError;

export function storeFailure(code: string, message: string): StoreFailure {
  return Object.assign(new Error(message), { code });
}

// "user-cancelled" → "E_USER_CANCELLED"; a code already in that style stays as it is.
export function storeErrorCode(code: unknown): string {
  if (typeof code !== 'string' || code.trim() === '') return 'E_UNKNOWN';
  if (/^E_[A-Z0-9_]+$/.test(code)) return code;
  const words = code
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  return `E_${words.join('_').toUpperCase()}`;
}

export function toStoreError(error: unknown): StoreError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: storeErrorCode(code),
    message: typeof message === 'string' && message !== '' ? message : String(error),
  };
}

export function asStoreFailure(error: unknown): StoreFailure {
  const { code, message } = toStoreError(error);
  return storeFailure(code, message);
}
