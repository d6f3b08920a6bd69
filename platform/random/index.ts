import * as Crypto from 'expo-crypto';

import { hexOf } from './hex';
import type { Random } from './types';

const id = () => hexOf(Crypto.getRandomBytes(16));

export const random = {
  id,
  nonce: async () => {
    const value = id();
    // Hex is the library's default encoding.
    return {
      value,
      digest: await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, value),
    };
  },
} satisfies Random;
