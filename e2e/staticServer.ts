// Serves the exported web build as a production host would: hashed files cached for good,
// everything else revalidated by ETag, text gzipped when the browser accepts it. Unknown paths
// get index.html, as a single-page app expects.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// What hosts compress; PNG, JPEG and WOFF(2) are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.webmanifest',
  '.css',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
]);

// Metro names bundles `name-<hash>.js` and assets `name.<hash>[@2x].ext`; the fonts script
// writes `name.<hash>.woff2`. Only such names, in the export's folders, may be cached for good.
const HASHED_NAME = /[.-][0-9a-f]{8,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const HASHED_FOLDERS = ['_expo/static/', 'assets/'];

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export function isHashedAsset(relativePath: string): boolean {
  const path = relativePath.split(sep).join('/');
  return HASHED_FOLDERS.some((folder) => path.startsWith(folder)) && HASHED_NAME.test(path);
}

// Weak: the gzipped and the plain bodies are the same file, not the same bytes.
const etagOf = (size: number, mtimeMs: number) =>
  `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;

// If-None-Match compares weakly: W/"x" matches "x".
export function matchesEtag(header: string | string[] | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  const tags = (Array.isArray(header) ? header.join(',') : header).split(',');
  return tags.some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

function acceptsGzip(request: IncomingMessage): boolean {
  const header = request.headers['accept-encoding'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().split(';');
    if (coding.trim().toLowerCase() !== 'gzip' && coding.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function serveDirectory(root: string, port: number): Promise<StaticServer> {
  const base = normalize(root) + sep;
  const index = join(base, 'index.html');
  // Compressed once per version of a file, as a CDN keeps it: the cost is not the page's.
  const gzipped = new Map<string, { etag: string; body: Promise<Buffer> }>();
  const gzipOnce = (file: string, etag: string) => {
    let entry = gzipped.get(file);
    if (entry?.etag !== etag) {
      entry = { etag, body: readFile(file).then((content) => promisify(gzip)(content)) };
      gzipped.set(file, entry);
    }
    return entry.body;
  };

  const server = createServer(async (request, response) => {
    try {
      let path: string;
      try {
        path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      } catch {
        path = '/';
      }
      let file = normalize(join(base, path));
      if (!file.startsWith(base)) file = index;
      let info = await stat(file).catch(() => null);
      if (!info?.isFile()) {
        file = index;
        info = await stat(file);
      }
      const type = extname(file);
      const etag = etagOf(info.size, info.mtimeMs);
      const headers: OutgoingHttpHeaders = {
        'Content-Type': TYPES[type] ?? 'application/octet-stream',
        'Cache-Control': isHashedAsset(relative(base, file)) ? IMMUTABLE : 'no-cache',
        ETag: etag,
      };
      const compressible = COMPRESSIBLE.has(type);
      if (compressible) headers.Vary = 'Accept-Encoding';
      if (matchesEtag(request.headers['if-none-match'], etag)) {
        response.writeHead(304, headers).end();
        return;
      }
      const head = request.method === 'HEAD';
      if (compressible && acceptsGzip(request)) {
        const body = await gzipOnce(file, etag);
        response.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
        });
        response.end(head ? undefined : body);
        return;
      }
      response.writeHead(200, { ...headers, 'Content-Length': info.size });
      if (head) response.end();
      else createReadStream(file).pipe(response);
    } catch (error) {
      if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain' });
      response.end(String(error));
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
