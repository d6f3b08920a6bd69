import { hexOf } from './hex';
import type { Random } from './types';

export const random = {
  id: () => hexOf(globalThis.crypto.getRandomValues(new Uint8Array(16))),
} satisfies Random;
