import { memoryStorage } from '../storage/testing';
import type { SecureStorage } from './types';

// An in-memory stand-in for tests.
export function memorySecureStorage(initial: Record<string, string> = {}): SecureStorage & {
  readonly data: Map<string, string>;
} {
  const { data, getItem, setItem, removeItem } = memoryStorage(initial);
  return { data, getItem, setItem, removeItem };
}
