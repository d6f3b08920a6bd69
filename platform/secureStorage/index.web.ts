import { browserKeyValueStorage } from '../storage/webStorage';
import type { SecureStorage } from './types';

// NOT secure: a browser has no credential store that a page can use, so the token lives in
// the origin's localStorage, readable by any script running on this origin.
export const CREDENTIALS_PREFIX = 'zumbly-credentials:';
const backend = browserKeyValueStorage(window.localStorage, CREDENTIALS_PREFIX);

export const secureStorage = {
  getItem: backend.getItem,
  setItem: backend.setItem,
  removeItem: backend.removeItem,
} satisfies SecureStorage;
