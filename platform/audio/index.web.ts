import type { Audio } from './types';

// expo-audio's own web build plays through an HTML audio element: the same adapter serves. Its
// code is fetched with the first sound, not with the start of the app.
let loading: Promise<typeof import('./expoAudio')> | null = null;

// A load that failed (offline) is tried again with the next sound.
const library = () =>
  (loading ??= import('./expoAudio').catch((error: unknown) => {
    loading = null;
    throw error;
  }));

export const audio = {
  createPlayer: async (url) => (await library()).players.createPlayer(url),
} satisfies Audio;
