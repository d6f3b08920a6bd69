import * as Crypto from 'expo-crypto';

import { hexOf } from './hex';
import type { Random } from './types';

export const random = {
  id: () => hexOf(Crypto.getRandomBytes(16)),
} satisfies Random;
