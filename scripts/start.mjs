// `npm start`: the local service (with its development API) and the web app, ready in a browser.
// Each runs in a process group of its own, so that stopping one stops everything it started
// (npx, tsx and Metro's workers); when either ends, or this script is told to stop, both stop.
import { spawn } from 'node:child_process';

const servicePort = process.env.PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
// Metro listens on loopback only, unless asked for every interface (a phone on the same network).
const webHost = process.env.WEB_HOST ?? 'localhost';
if (webHost !== 'localhost' && webHost !== 'lan') {
  console.error(`WEB_HOST must be "localhost" or "lan", not "${webHost}"`);
  process.exit(2);
}
// The page is served from the web port: the service must let that origin call it.
const corsOrigins =
  process.env.CORS_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`;
const children = [];
let stopping = false;

function run(name, command, args, env) {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: true,
  });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code})`);
    stop(code ?? 1);
  });
  children.push(child);
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // That group has ended already.
    }
  }
  process.exitCode = code;
  // Exits once both groups are gone; a group that ignores SIGTERM is killed after a while.
  const left = () =>
    children.filter((child) => child.exitCode === null && child.signalCode === null);
  const timer = setTimeout(() => {
    for (const child of left()) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Gone meanwhile.
      }
    }
    process.exit(code);
  }, 5000);
  timer.unref();
  for (const child of left()) child.once('exit', () => left().length === 0 && process.exit(code));
  if (left().length === 0) process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('service', 'npx', ['tsx', 'server/main.ts'], {
  PORT: servicePort,
  DEV_API: '1',
  CORS_ORIGINS: corsOrigins,
});
run('web app', 'npx', ['expo', 'start', '--web', '--port', webPort, `--${webHost}`], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  SERVICE_ORIGIN: process.env.SERVICE_ORIGIN ?? `http://127.0.0.1:${servicePort}`,
});

// Any HTTP answer will do: the address is given once both answer, not when they were started.
async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function announce() {
  const web = `http://localhost:${webPort}`;
  const service = `http://127.0.0.1:${servicePort}`;
  while (!stopping) {
    if ((await answers(`${web}/status`)) && (await answers(`${service}/ip`))) {
      const reach = webHost === 'lan' ? ', and from this network' : '';
      console.log(`\nZumbly: open ${web}${reach} (service on ${service})\n`);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
void announce();
