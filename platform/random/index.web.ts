import { hexOf } from './hex';
import { sha256Hex } from './sha256';
import type { Random } from './types';

const id = () => hexOf(globalThis.crypto.getRandomValues(new Uint8Array(16)));

export const random = {
  id,
  nonce: async () => {
    const value = id();
    return { value, digest: await sha256Hex(value) };
  },
} satisfies Random;
