// `npm start`: the local service (with its development API) and the web app, ready in a browser.
import { spawn } from 'node:child_process';

const servicePort = process.env.PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code})`);
    stop(code ?? 1);
  });
  children.push(child);
}

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('service', 'npx', ['tsx', 'server/main.ts'], { PORT: servicePort, DEV_API: '1' });
run('web app', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  SERVICE_ORIGIN: process.env.SERVICE_ORIGIN ?? `http://127.0.0.1:${servicePort}`,
});
console.log(
  `\nZumbly: open http://localhost:${webPort} (service on http://127.0.0.1:${servicePort})\n`,
);
