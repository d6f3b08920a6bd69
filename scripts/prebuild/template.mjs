// The native template that prebuild starts from. expo 56.0.23 would take SDK 57's, so the SDK 56
// one is pinned by version and checksum, fetched once from the npm registry and kept in
// node_modules/.cache (a fresh `npm ci` fetches it again).
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const TARBALL = 'expo-template-bare-minimum-56.0.9.tgz';
const INTEGRITY =
  'sha512-sGSgosW8ioQRNGN3nDQwW2kX+2fXbniqpxw+9PIFK4h58UrKmtr8HBe/Oyyb23eZfx80fxdwcuOsB7lkasx5MA==';

const integrityOf = (file) =>
  `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;

/** The path of the template's tarball, fetched if it is not cached or does not match. */
export async function templateTarball(root) {
  const cache = join(root, 'node_modules', '.cache', 'prebuild-template');
  const file = join(cache, TARBALL);
  if (existsSync(file) && integrityOf(file) === INTEGRITY) return file;
  rmSync(file, { force: true });
  mkdirSync(cache, { recursive: true });
  await run('npm', ['pack', TEMPLATE, '--pack-destination', cache, '--silent'], { cwd: cache });
  const found = existsSync(file) ? integrityOf(file) : 'nothing';
  if (found !== INTEGRITY) {
    rmSync(file, { force: true });
    throw new Error(`${TEMPLATE} from the registry has checksum ${found}, expected ${INTEGRITY}`);
  }
  return file;
}
