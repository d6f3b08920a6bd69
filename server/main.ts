// `npm run server`: the local service with the settings of the environment.
import { startServer } from './app';
import { isLoopbackHost, settingsFromEnv } from './settings';

async function main() {
  const settings = settingsFromEnv();
  if (settings.devApi && !isLoopbackHost(settings.host)) {
    // Allowed with DEV_API_PUBLIC only; the dev API hands out sign-ins and receipts to anyone.
    console.warn(`Warning: the dev API is on and the service listens on ${settings.host}.`);
  }
  const server = await startServer(settings);
  const dev = server.settings.devApi ? `, dev API at ${server.url}/__dev/` : '';
  console.log(`Zumbly service at ${server.baseUrl} (web origin ${server.url}${dev})`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
