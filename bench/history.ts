// The history screen with 1,000 orders: from the request to the list drawn, against a bare fetch
// and JSON parse of the same answer from the same local service in the same run. First in the
// production web build in Chromium (bench/historyBrowser.ts), which is what the goal is about;
// then under jest, whose React Native preset draws the screen in Node (bench/historyScreen.run.tsx)
// with React's development build, to split the load from the drawing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { historyInBrowser } from './historyBrowser';
import type { Bench } from './types';
import { median } from './webBuild';

const ROOT = join(__dirname, '..');
const GOAL = 1.5;
const MAX_ROWS = 60;

interface Figures {
  orders: number;
  app: number[];
  load: number[];
  baseline: number[];
  rows: number;
}

// The app's jest project, limited to the bench's program. The store takes Redux Toolkit's
// production build, as the app's bundles do: its development checks walk the whole state on
// every action.
function jestConfig(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { projects } = require('../jest.config.js') as { projects: Record<string, unknown>[] };
  const app = projects.find((project) => project.displayName === 'app');
  if (!app) throw new Error('no app project in jest.config.js');
  return JSON.stringify({
    ...app,
    rootDir: ROOT,
    displayName: 'bench',
    testMatch: ['<rootDir>/bench/historyScreen.run.tsx'],
    testTimeout: 10 * 60_000,
    moduleNameMapper: {
      '^@reduxjs/toolkit$':
        '<rootDir>/node_modules/@reduxjs/toolkit/dist/cjs/redux-toolkit.production.min.cjs',
    },
  });
}

export const historyBench: Bench = {
  name: 'history',
  description: 'the history of 1,000 orders, request to list drawn, against a bare fetch and parse',
  async run() {
    const browserRuns = Number(process.env.BENCH_RUNS) || 7;
    const page = await historyInBrowser(1000, browserRuns);
    console.log(
      `in Chromium, production build: ${page.orders} orders; bare fetch and JSON parse ` +
        `${page.bare.toFixed(1)} ms; request to list drawn ${page.app.toFixed(1)} ms; ratio ` +
        `${(page.app / page.bare).toFixed(2)} (goal ≤ ${GOAL}); rows mounted ${page.rows} ` +
        `(goal ≤ ${MAX_ROWS}); median of ${browserRuns}`,
    );
    console.log('in Node, development React:');
    const dir = mkdtempSync(join(tmpdir(), 'zumbly-history-'));
    const out = join(dir, 'figures.json');
    try {
      execFileSync(
        process.execPath,
        [require.resolve('jest/bin/jest'), '--config', jestConfig(), '--runInBand', '--silent'],
        { cwd: ROOT, stdio: 'inherit', env: { ...process.env, BENCH_HISTORY_OUT: out } },
      );
      const figures = JSON.parse(readFileSync(out, 'utf8')) as Figures;
      const bare = median(figures.baseline);
      const line = (what: string, values: number[], goal = '') => {
        const ms = median(values);
        console.log(
          `${what}: ${ms.toFixed(1)} ms; ratio ${(ms / bare).toFixed(2)}${goal}; median of ` +
            `${values.length}`,
        );
      };
      console.log(`${figures.orders} orders, bare fetch and JSON parse: ${bare.toFixed(1)} ms`);
      line('request to list drawn (pull to refresh)', figures.app, ` (goal ≤ ${GOAL})`);
      line('of which the load alone, no screen (store, client, cache)', figures.load);
      console.log(`rows mounted: ${figures.rows} (goal ≤ ${MAX_ROWS})`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
};
