// A throwaway copy of what `expo prebuild` reads, so that the generated android/ and ios/
// never land in the working tree.
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join, resolve } from 'node:path';

const INPUTS = [
  'app.config.ts',
  'package.json',
  'data/origin.js',
  'config',
  'keys/certificate.pem',
  'scripts/expo-plugins',
  'scripts/storeSettings.js',
  'src/images/app',
];

// Settings that name files: a path relative to the repository must still find its file.
const FILE_SETTINGS = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'];

export function copyProject(root) {
  const dir = mkdtempSync(join(tmpdir(), 'zumbly-prebuild-'));
  for (const input of INPUTS) {
    cpSync(join(root, input), join(dir, input), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

export function prebuildEnv(root, env = process.env) {
  const out = { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of FILE_SETTINGS) {
    const value = env[name]?.trim();
    if (value && !isAbsolute(value)) out[name] = resolve(root, value);
  }
  return out;
}
