// Demo recordings and call recordings, built from the committed MP3 assets.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const AUDIO_DIR = join(__dirname, '..', 'assets', 'audio');

const cache = new Map<string, Buffer>();

function asset(relative: string): Buffer | null {
  const hit = cache.get(relative);
  if (hit) return hit;
  const path = join(AUDIO_DIR, relative);
  if (!existsSync(path)) return null;
  const data = readFileSync(path);
  cache.set(relative, data);
  return data;
}

/** Prank ids are checked against the catalogue before they reach a file name. */
export function demoAudio(prankId: string): Buffer | null {
  return asset(join('demos', `${prankId}.mp3`));
}

/**
 * What a recorded call sounds like: the ringing, the prank, the hang-up tone. The assets share
 * one frame format without bit reservoir, so joining their frames gives one valid stream.
 */
export function callRecording(prankId: string): Buffer | null {
  const demo = demoAudio(prankId);
  const ringback = asset('ringback.mp3');
  const hangup = asset('hangup.mp3');
  return demo && ringback && hangup ? Buffer.concat([ringback, demo, hangup]) : null;
}
