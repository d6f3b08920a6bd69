import { players } from './expoAudio';
import type { Audio } from './types';

export const audio = {
  createPlayer: async (url) => players.createPlayer(url),
} satisfies Audio;
