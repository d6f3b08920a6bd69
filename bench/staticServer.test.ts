import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { IMMUTABLE, matchesEtag, serveDirectory, type StaticServer } from '../e2e/staticServer';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FILES: Record<string, string> = {
  '/index.html': '<!doctype html><div id="root"></div>'.repeat(20),
  [BUNDLE]: 'console.log("start");\n'.repeat(200),
  '/assets/src/images/bell.38fc0b26fc1d4505823d39d37972995d@2x.png': 'not really a PNG',
  '/assets/fonts/roboto-light.e99e96fd9f87.woff2': 'woff2',
  '/assets/readme.txt': 'no hash in this name',
  '/favicon.ico': 'icon',
};
const SECRET = 'outside the build';

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  const build = join(dir, 'build');
  for (const [path, content] of Object.entries(FILES)) {
    mkdirSync(dirname(join(build, path)), { recursive: true });
    writeFileSync(join(build, path), content);
  }
  writeFileSync(join(dir, 'secret.txt'), SECRET);
  server = await serveDirectory(build, 0);
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

// node:http rather than fetch: fetch asks for gzip itself, hides the encoding and would tidy
// away the dot segments of the path.
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  const { hostname, port } = new URL(server.url);
  return new Promise<{ status: number; headers: Record<string, any>; body: Buffer }>(
    (resolve, reject) => {
      const req = request({ hostname, port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('serveDirectory', () => {
  it.each([
    [BUNDLE, IMMUTABLE],
    ['/assets/src/images/bell.38fc0b26fc1d4505823d39d37972995d@2x.png', IMMUTABLE],
    ['/assets/fonts/roboto-light.e99e96fd9f87.woff2', IMMUTABLE],
    ['/assets/readme.txt', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/some/screen', 'no-cache'],
  ])('caches %s with "%s"', async (path, cacheControl) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers.etag).toMatch(/^W\/".+"$/);
  });

  it('revalidates by ETag: 304 with no body to a match, 200 to another tag', async () => {
    const first = await get('/index.html');
    const etag = first.headers.etag as string;
    const again = await get('/index.html', { 'If-None-Match': `"other", ${etag}` });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['cache-control']).toBe('no-cache');
    const stale = await get('/index.html', { 'If-None-Match': '"other"' });
    expect(stale.status).toBe(200);
    expect(stale.body.toString()).toBe(FILES['/index.html']);
  });

  it('answers unknown paths and paths out of the build with index.html', async () => {
    const index = await get('/index.html');
    for (const path of ['/pranks/42', '/../secret.txt', '/..%2fsecret.txt', '/%E0%A4%A']) {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.body.toString()).toBe(FILES['/index.html']);
      expect(answer.headers.etag).toBe(index.headers.etag);
    }
  });

  it('gzips text for a browser that accepts it, and only then', async () => {
    const zipped = await get(BUNDLE, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    expect(zipped.body.length).toBeLessThan(FILES[BUNDLE].length / 4);
    expect(gunzipSync(zipped.body).toString()).toBe(FILES[BUNDLE]);

    for (const accept of [undefined, 'br', 'gzip;q=0']) {
      const plain = await get(BUNDLE, accept === undefined ? {} : { 'Accept-Encoding': accept });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.headers.vary).toBe('Accept-Encoding');
      expect(plain.body.toString()).toBe(FILES[BUNDLE]);
    }

    const font = await get('/assets/fonts/roboto-light.e99e96fd9f87.woff2', {
      'Accept-Encoding': 'gzip',
    });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.body.toString()).toBe('woff2');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get(BUNDLE, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    const full = await get(BUNDLE, { 'Accept-Encoding': 'gzip' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
  });
});

describe('matchesEtag', () => {
  it.each([
    [undefined, false],
    ['"a"', true],
    ['W/"a"', true],
    ['"b", W/"a"', true],
    ['*', true],
    ['"b"', false],
    ['"ab"', false],
  ])('If-None-Match %s against W/"a": %s', (header, expected) => {
    expect(matchesEtag(header, 'W/"a"')).toBe(expected);
  });
});
