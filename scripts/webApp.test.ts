/*
 * Checks the web app's constants against the theme source, the page and the icon files, all read
 * from disk, then runs withHead on a minimal page held in a string.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_APP_COLOR, WEB_APP_ICONS, withHead } from './webApp';

const ROOT = join(__dirname, '..');

describe('the installable web app', () => {
  it('takes its colour from the theme and the page', () => {
    const theme = readFileSync(join(ROOT, 'data/theme.ts'), 'utf8');
    expect(theme).toContain(`maingreen: '${WEB_APP_COLOR}'`);
    const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
    expect(page).toContain(`<meta name="theme-color" content="${WEB_APP_COLOR}" />`);
  });

  it('states the icons’ own sizes', () => {
    for (const { file, sizes } of WEB_APP_ICONS) {
      const png = readFileSync(join(ROOT, 'src/images/app', file));
      // A PNG's width and height are big-endian 32-bit numbers at bytes 16 and 20, after the
      // 8-byte signature and the IHDR chunk's length and type.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('links the manifest, and registers the worker only when it is written (%s)', (worker, n) => {
    const page = withHead('<html><head><title>x</title></head><body></body></html>', worker);
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    // Splitting on the call gives one piece more than its occurrences, so two pieces mean one
    // registration.
    expect(page.split("serviceWorker.register('/sw.js')").length - 1).toBe(n);
    // The manifest link from the first pass makes a second one throw, with or without the worker.
    expect(() => withHead(page, worker)).toThrow();
  });
});
