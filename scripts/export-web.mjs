// `expo export --platform web` for the app, with Metro's tree shaking: without it Metro keeps
// every export of every module imported, and the first bundle carries about 20 KiB (gzip) more.
// The flags are Expo's unstable ones, so they are set for the web build only; the browser tests
// run on a build made this way. Arguments are passed on (e.g. --output-dir dist/web). Then
// scripts/webApp.ts adds the manifest, its icons and the service worker to the export.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const at = process.argv.indexOf('--output-dir');
const outDir = at >= 0 ? process.argv[at + 1] : 'dist';
const app = spawnSync('npx', ['tsx', 'scripts/webApp.ts', outDir], { stdio: 'inherit' });
process.exit(app.status ?? 1);
