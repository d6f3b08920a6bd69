// The service's signing keys: from the settings when given, else generated once per database and
// kept in a file only the owner can read, so that tokens and receipts survive a restart.
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { z } from 'zod';

import { MIN_KEY_LENGTH, type ServerSettings } from './settings';

export interface SigningKeys {
  providerTokenKey: string;
  receiptKey: string;
}

const KeyFile = z.object({
  providerTokenKey: z.string().min(MIN_KEY_LENGTH),
  receiptKey: z.string().min(MIN_KEY_LENGTH),
});

const newKey = () => randomBytes(32).toString('base64url');

export function keyFilePath(settings: Pick<ServerSettings, 'keyFile' | 'dbPath'>): string | null {
  if (settings.keyFile) return settings.keyFile;
  return settings.dbPath === ':memory:' ? null : `${settings.dbPath}.keys.json`;
}

function readKeyFile(path: string): SigningKeys | null {
  let content: string;
  try {
    content = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  let data: unknown;
  try {
    data = JSON.parse(content);
  } catch {
    data = null;
  }
  const keys = KeyFile.safeParse(data);
  // Never overwrite a damaged file: the keys in it may still be needed.
  if (!keys.success) throw new Error(`the key file ${path} is damaged; repair or remove it`);
  return keys.data;
}

export function resolveSigningKeys(
  settings: Pick<ServerSettings, 'providerTokenKey' | 'receiptKey' | 'keyFile' | 'dbPath'>,
): SigningKeys {
  if (settings.providerTokenKey && settings.receiptKey) {
    return { providerTokenKey: settings.providerTokenKey, receiptKey: settings.receiptKey };
  }
  const path = keyFilePath(settings);
  let stored = path ? readKeyFile(path) : null;
  if (!stored) {
    stored = { providerTokenKey: newKey(), receiptKey: newKey() };
    if (path) {
      mkdirSync(dirname(path), { recursive: true });
      try {
        writeFileSync(path, JSON.stringify(stored), { mode: 0o600, flag: 'wx' });
        chmodSync(path, 0o600);
      } catch (error) {
        // Another process created it first: use its keys.
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
        stored = readKeyFile(path)!;
      }
    }
  }
  return {
    providerTokenKey: settings.providerTokenKey || stored.providerTokenKey,
    receiptKey: settings.receiptKey || stored.receiptKey,
  };
}
