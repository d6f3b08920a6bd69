import { spawn, type ChildProcess } from 'node:child_process';
import { createConnection } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from './chromium';

// `npm start` on ports of its own: the web app's first bundle is built on the first request,
// which takes a while on a cold cache.
jest.setTimeout(300_000);

const ROOT = join(__dirname, '..');
const SERVICE_PORT = Number(process.env.E2E_START_SERVICE_PORT) || 8797;
const WEB_PORT = Number(process.env.E2E_START_WEB_PORT) || 8798;

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 240_000) {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) throw new Error(`${what} not reached`);
    if (started?.exitCode !== null && what !== 'both ports closed') {
      throw new Error(`npm start ended before ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

let started: ChildProcess | null = null;
let browser: Browser | null = null;
let output = '';

afterAll(async () => {
  await browser?.close();
  // A failed test must not leave the processes behind.
  if (started?.pid && started.exitCode === null) started.kill('SIGKILL');
});

it('serves the catalogue from custom ports, and stops both processes on SIGTERM', async () => {
  // As from a shell: the dev server refuses to start inside a test runner.
  const env: Record<string, string | undefined> = {
    ...process.env,
    PORT: String(SERVICE_PORT),
    WEB_PORT: String(WEB_PORT),
    CI: '1',
  };
  delete env.JEST_WORKER_ID;
  delete env.NODE_ENV;
  const child = spawn('node', ['scripts/start.mjs'], {
    cwd: ROOT,
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started = child;
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const ended = new Promise<number | null>((resolve) => child.once('exit', resolve));

  const noted = (what: string) => (error: unknown) => {
    throw new Error(`${what}: ${String(error)}\n${output.slice(-3000)}`);
  };
  await until(() => listening(SERVICE_PORT), 'the service listening').catch(noted('service'));
  await until(() => listening(WEB_PORT), 'the web app listening').catch(noted('web app'));

  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  await page.goto(`http://localhost:${WEB_PORT}`);
  // The service lets the web port's origin in: the cards come from it.
  await page
    .locator('[data-testid^="prank-card-"]')
    .first()
    .waitFor({ timeout: 240_000 })
    .catch(noted('no card'));
  await browser.close();
  browser = null;

  child.kill('SIGTERM');
  await ended;
  await until(
    async () => !(await listening(SERVICE_PORT)) && !(await listening(WEB_PORT)),
    'both ports closed',
    20_000,
  );
});
