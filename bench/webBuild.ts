// What the browser benchmarks share: exporting a web build, its initial JavaScript, medians.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { startServer } from '../server/app';

// No --clear: other builds share Metro's cache meanwhile, and metro.config.js keys its
// transforms on the build settings.
export function exportWeb(
  projectRoot: string,
  outputDir: string,
  env: Record<string, string> = {},
) {
  // The app is built as it ships (scripts/export-web.mjs); the blank app as Expo makes it.
  const app = existsSync(join(projectRoot, 'scripts', 'export-web.mjs'));
  const [command, args] = app
    ? ['node', ['scripts/export-web.mjs', '--output-dir', outputDir]]
    : ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir]];
  execFileSync(command, args, {
    cwd: projectRoot,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

export function reuseBuild(build: string) {
  if (!existsSync(join(build, 'index.html'))) {
    throw new Error(`no build to reuse in ${build}: run once without BENCH_SKIP_EXPORT`);
  }
}

// Throws unless the build calls the service at `origin`.
export function checkServiceOrigin(projectRoot: string, build: string, origin: string) {
  try {
    execFileSync('node', [join(projectRoot, 'scripts', 'check-origin.mjs'), build, origin], {
      stdio: 'pipe',
    });
  } catch (error) {
    const stderr = (error as { stderr?: Buffer }).stderr?.toString().trim();
    throw new Error(stderr || String(error));
  }
}

// The bundle that index.html loads; the screens' own bundles come later.
export function initialScriptGzip(build: string): number {
  const html = readFileSync(join(build, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  return scripts.reduce(
    (total, src) => total + gzipSync(readFileSync(join(build, src.replace(/^\//, '')))).length,
    0,
  );
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Debian's Chromium, quiet: no GPU, no first-run work, no background requests.
export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

// A fresh local service with an in-memory database and the dev API, for the pages of `origins`;
// `publicOrigin` when the pages reach it through another address (a proxy).
export const startBenchService = (port: number, origins: string[], publicOrigin = '') =>
  startServer({
    port,
    db: ':memory:',
    devApi: true,
    logLevel: 'silent',
    corsOrigins: origins,
    publicOrigin,
  });

// Whether the build's code marks its first card on the page's timeline (FIRST_CARD_MARK);
// earlier builds are watched from outside instead.
export function marksFirstCard(build: string): boolean {
  const dir = join(build, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return false;
  return readdirSync(dir).some(
    (file) => file.endsWith('.js') && readFileSync(join(dir, file), 'utf8').includes('first-card'),
  );
}
