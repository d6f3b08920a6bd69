// Renders the demo recordings and call tones that the service serves, into server/assets/audio.
// Needs espeak-ng and lame (Debian: apt-get install espeak-ng lame). Run: npx tsx server/assets/generate-audio.ts
// All files share one MPEG format with no bit reservoir and no header frame, so that their
// frames can be joined into one recording.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { seedCatalogue } from '../catalogue/seed';
import { AUDIO_DIR } from '../media/audio';

const SAMPLE_RATE = 16000;
const LAME_ARGS = ['--quiet', '-m', 'm', '--resample', '16', '-b', '24', '--nores', '-t'];

function wavFile(samples: Int16Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples.length * 2, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.length * 2, 40);
  return Buffer.concat([header, Buffer.from(samples.buffer)]);
}

/** Bursts of a tone: [seconds on, seconds off] pairs. */
function tone(frequencies: number[], pattern: [number, number][]): Int16Array {
  const total = pattern.reduce((sum, [on, off]) => sum + on + off, 0);
  const samples = new Int16Array(Math.round(total * SAMPLE_RATE));
  let offset = 0;
  for (const [on, off] of pattern) {
    const length = Math.round(on * SAMPLE_RATE);
    for (let i = 0; i < length; i++) {
      const fade = Math.min(1, i / 160, (length - i) / 160);
      const value = frequencies.reduce(
        (sum, f) => sum + Math.sin((2 * Math.PI * f * i) / SAMPLE_RATE),
        0,
      );
      samples[offset + i] = Math.round((6000 * fade * value) / frequencies.length);
    }
    offset += length + Math.round(off * SAMPLE_RATE);
  }
  return samples;
}

function encode(wavPath: string, mp3Path: string) {
  execFileSync('lame', [...LAME_ARGS, wavPath, mp3Path]);
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'audio-'));
  mkdirSync(join(AUDIO_DIR, 'demos'), { recursive: true });
  try {
    const tones: Record<string, Int16Array> = {
      ringback: tone(
        [425],
        [
          [1.2, 1.8],
          [1.2, 1.2],
        ],
      ),
      hangup: tone(
        [425],
        [
          [0.25, 0.25],
          [0.25, 0.25],
          [0.25, 0.5],
        ],
      ),
    };
    for (const [name, samples] of Object.entries(tones)) {
      const wav = join(work, `${name}.wav`);
      writeFileSync(wav, wavFile(samples));
      encode(wav, join(AUDIO_DIR, `${name}.mp3`));
    }
    for (const prank of seedCatalogue()) {
      const wav = join(work, `${prank.id}.wav`);
      execFileSync('espeak-ng', ['-v', prank.voice, '-s', '150', '-w', wav, prank.demo]);
      encode(wav, join(AUDIO_DIR, 'demos', `${prank.id}.mp3`));
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
