import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { publicFile } from './publicFiles';

// public/ beside a file it must never give away.
const root = mkdtempSync(join(tmpdir(), 'public-files-'));
const publicDir = join(root, 'public');
mkdirSync(join(publicDir, 'assets', 'fonts'), { recursive: true });
writeFileSync(join(publicDir, 'assets', 'fonts', 'face.1234abcd.woff2'), 'woff2');
writeFileSync(join(publicDir, 'index.html'), '<html>');
writeFileSync(join(root, 'secret.txt'), 'secret');

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the files of public/ that the dev server answers under /assets/', () => {
  const font = join(publicDir, 'assets', 'fonts', 'face.1234abcd.woff2');

  it.each([
    ['/assets/fonts/face.1234abcd.woff2', font],
    ['/assets/fonts/face.1234abcd.woff2?platform=web', font],
    ['/assets/fonts/%66ace.1234abcd.woff2', font],
    // Metro's own assets, and whatever else it answers.
    ['/assets/fonts/other.woff2', null],
    ['/assets/src/images/bell.png?platform=web&hash=1', null],
    ['/assets/fonts', null],
    // The rest of public/ is Expo's static middleware's.
    ['/index.html', null],
    ['/assets/../index.html', null],
    // Nothing outside public/.
    ['/assets/%2e%2e/%2e%2e/secret.txt', null],
    ['/assets/..%2f..%2fsecret.txt', null],
    ['/assets/%E0%A4%A', null],
    ['/assets/fonts/face.1234abcd.woff2%00.txt', null],
  ])('%s', (url, expected) => {
    expect(publicFile(publicDir, url)).toBe(expected);
  });
});
