#!/usr/bin/env node
// The browser tests at several hours of the day, with the service's and the browser's clocks set
// there (e2e/clockMode.ts): each hour of HOURS in each zone of ZONES. LANES runs that many at once,
// each on ports and a web build of its own. Prints one line per run and fails when any fails.
//
//   node scripts/e2e-hours.mjs                      every hour in every zone, one at a time
//   E2E_HOURS=03:00,21:59 E2E_ZONES=UTC E2E_LANES=2 node scripts/e2e-hours.mjs
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';

const root = join(import.meta.dirname, '..');
const list = (text, fallback) => (text ? text.split(',').map((item) => item.trim()) : fallback);
const hours = list(process.env.E2E_HOURS, ['00:30', '03:00', '09:00', '21:59', '23:30']);
const zones = list(process.env.E2E_ZONES, ['UTC', 'Europe/Madrid', 'America/New_York']);
const lanes = Math.max(1, Number(process.env.E2E_LANES) || 1);
// npm start's own test runs no clock of ours and takes fixed ports: the plain suite has it.
const skipped = ['e2e/npmStart.test.ts'];
const logs = join(root, 'e2e', 'artifacts', 'hours');

function run(command, args, env, logFile) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env } });
    const out = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => out.push(chunk));
    child.on('close', (code) => {
      if (logFile) writeFileSync(logFile, Buffer.concat(out));
      resolve({ code, text: Buffer.concat(out).toString() });
    });
  });
}

// Each lane's build is made for its own service port.
async function buildFor(lane) {
  const servicePort = 8810 + lane * 2;
  const build = join(root, 'dist', `e2e-web-${servicePort}`);
  if (!existsSync(join(build, 'index.html')) || process.env.E2E_REBUILD === '1') {
    const built = await run(
      'node',
      ['scripts/export-web.mjs', '--output-dir', build],
      { SERVICE_ORIGIN: `http://127.0.0.1:${servicePort}` },
      null,
    );
    if (built.code !== 0) throw new Error(`the web build for port ${servicePort} failed`);
  }
  return {
    E2E_SERVICE_PORT: String(servicePort),
    E2E_WEB_PORT: String(servicePort + 1),
    E2E_WEB_BUILD: build,
  };
}

mkdirSync(logs, { recursive: true });
const cases = zones.flatMap((zone) => hours.map((time) => ({ time, zone })));
const results = [];
await Promise.all(
  Array.from({ length: Math.min(lanes, cases.length) }, async (_, lane) => {
    const ports = await buildFor(lane);
    for (let next = cases.shift(); next; next = cases.shift()) {
      const { time, zone } = next;
      const started = Date.now();
      const log = join(logs, `${zone.replace(/\W+/g, '-')}-${time.replace(':', '')}.log`);
      const { code, text } = await run(
        'npx',
        [
          'jest',
          '--ci',
          '--selectProjects',
          'e2e',
          '--runInBand',
          '--testTimeout=60000',
          '--testPathIgnorePatterns',
          ...skipped,
        ],
        { ...ports, E2E_TIME: time, E2E_ZONE: zone, TZ: zone },
        log,
      );
      const tally = /^Tests:.*$/m.exec(text)?.[0] ?? 'no tally';
      const seconds = Math.round((Date.now() - started) / 1000);
      const line = `${code === 0 ? 'ok  ' : 'FAIL'} ${time} ${zone}: ${tally} (${seconds} s)`;
      console.log(code === 0 ? line : `${line}, log: ${log}`);
      results.push(code === 0);
    }
  }),
);
const failed = results.filter((ok) => !ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
