/**
 * What makes the exported web app installable and able to start offline, written into an export
 * (run by scripts/export-web.mjs after `expo export`):
 * - manifest.webmanifest and its icons (rendered by scripts/images.ts from src/images/svg/app);
 * - sw.js, Workbox's service worker: it precaches the start path (the page, the scripts, the
 *   fonts, the icons) and keeps the last catalogue and history answers for an offline start;
 * - the page's link to the manifest and the worker's registration.
 *
 *   npx tsx scripts/webApp.ts <export dir>
 *
 * WEB_SERVICE_WORKER=off exports without the worker (the manifest is still written).
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { generateSW } from 'workbox-build';

import { KEPT_ANSWERS_PREFIX } from '../contract/storageKeys';

const ROOT = path.resolve(__dirname, '..');
const ICONS = path.join(ROOT, 'src/images/app');

// data/theme.ts `Colors.maingreen` (a test keeps them equal): theme.ts needs React Native.
export const WEB_APP_COLOR = '#009689';

// Sizes are the PNGs' own; the test of the installed app loads each one and compares.
export const WEB_APP_ICONS = [
  { file: 'web-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
] as const;

export function webManifest() {
  return {
    name: 'Zumbly',
    short_name: 'Zumbly',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: WEB_APP_COLOR,
    background_color: WEB_APP_COLOR,
    icons: WEB_APP_ICONS.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

const MANIFEST_LINK = '<link rel="manifest" href="/manifest.webmanifest" />';

// After the page's load: the worker's own downloads never compete with the start's.
const REGISTRATION =
  "<script>if ('serviceWorker' in navigator) addEventListener('load', function () { navigator.serviceWorker.register('/sw.js').catch(function () {}); });</script>";

export function withHead(page: string, worker: boolean): string {
  const parts = [MANIFEST_LINK, ...(worker ? [REGISTRATION] : [])];
  if (!page.includes('</head>')) throw new Error('the exported page has no </head>');
  // Run twice on one export, the page would register the worker twice.
  if (page.includes(MANIFEST_LINK)) throw new Error('the exported page is done already');
  return page.replace('</head>', `    ${parts.join('\n    ')}\n  </head>`);
}

async function writeWorker(outDir: string) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/fonts/*.woff2',
    ],
    // Metro's and the fonts' names carry their content hash: no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{8,}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: path.join(outDir, 'sw.js'),
    // Any address of the app is the page (the share links, the pages' own paths).
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // A new version waits for the next start: none takes over a page in the middle of a flow.
    skipWaiting: false,
    clientsClaim: false,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        // The catalogue, the history and the profile (without which a start counts nobody
        // signed in and shows no history), network first: the cache answers only when the
        // service cannot, and every online answer replaces the one kept.
        urlPattern: ({ url, request }) =>
          request.method === 'GET' && /\/api\/v1\/(pranks\/|mypranks|auth\/me)$/.test(url.pathname),
        handler: 'NetworkFirst',
        options: {
          // Under the prefix that a logout drops (platform/http/keptAnswers.web.ts).
          cacheName: `${KEPT_ANSWERS_PREFIX}lists`,
          plugins: [
            {
              // Kept per user: the key carries a hash of the Authorization header, so one
              // user's answer never matches another's request (nor a signed-out one).
              cacheKeyWillBeUsed: async ({ request }) => {
                const auth = request.headers.get('Authorization') ?? '';
                const digest = await crypto.subtle.digest(
                  'SHA-256',
                  new TextEncoder().encode(auth),
                );
                const user = Array.from(new Uint8Array(digest), (byte) =>
                  byte.toString(16).padStart(2, '0'),
                ).join('');
                const url = new URL(request.url);
                url.searchParams.set('user', user);
                return url.href;
              },
              // The app marks what it shows from here as offline. The name is written out
              // (services/http.ts FROM_CACHE_HEADER): this code runs in the worker, alone.
              cachedResponseWillBeUsed: async ({ cachedResponse }) => {
                if (!cachedResponse) return cachedResponse;
                const headers = new Headers(cachedResponse.headers);
                headers.set('X-Answer-From', 'cache');
                // The service is another origin: the page reads only the headers it may.
                const exposed = headers.get('Access-Control-Expose-Headers');
                headers.set(
                  'Access-Control-Expose-Headers',
                  exposed ? `${exposed}, X-Answer-From` : 'X-Answer-From',
                );
                return new Response(await cachedResponse.blob(), {
                  status: cachedResponse.status,
                  statusText: cachedResponse.statusText,
                  headers,
                });
              },
            },
          ],
          matchOptions: { ignoreVary: true },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`sw.js: ${count} files precached (${Math.round(size / 1024)} KiB)`);
}

async function main(outDir: string | undefined) {
  if (!outDir) throw new Error('usage: npx tsx scripts/webApp.ts <export dir>');
  const worker = process.env.WEB_SERVICE_WORKER !== 'off';
  fs.mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const { file } of WEB_APP_ICONS) {
    fs.copyFileSync(path.join(ICONS, file), path.join(outDir, 'icons', file));
  }
  fs.writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(), null, 2)}\n`,
  );
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, withHead(fs.readFileSync(page, 'utf8'), worker));
  if (worker) await writeWorker(outDir);
  else fs.rmSync(path.join(outDir, 'sw.js'), { force: true });
}

if (require.main === module) {
  main(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
