// What the browser benchmarks share: exporting a web build, its initial JavaScript, medians.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function exportWeb(
  projectRoot: string,
  outputDir: string,
  env: Record<string, string> = {},
) {
  execFileSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectRoot, stdio: 'ignore', env: { ...process.env, ...env } },
  );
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
