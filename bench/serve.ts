// A server process for the benchmarks, started with fork(): the local service, or the baseline,
// bare fastify routes that each answer a fixed JSON text. It reports its address over IPC.
import Fastify from 'fastify';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/app';

export type ServeMessage = { url: string };

async function serveService(): Promise<() => Promise<void>> {
  const dir = mkdtempSync(join(tmpdir(), 'zumbly-bench-'));
  const server = await startServer({
    port: 0,
    db: join(dir, 'bench.sqlite'),
    devApi: true,
    logLevel: 'silent',
  });
  process.send!({ url: server.url } satisfies ServeMessage);
  return async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  };
}

/** `routes`: path → the JSON text it answers. */
async function serveBaseline(routes: Record<string, string>): Promise<() => Promise<void>> {
  const app = Fastify({ logger: false });
  for (const [path, body] of Object.entries(routes)) {
    app.get(path, async (_request, reply) =>
      reply.type('application/json; charset=utf-8').send(body),
    );
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.send!({ url: `http://127.0.0.1:${port}` } satisfies ServeMessage);
  return () => app.close();
}

async function main() {
  const [kind, routesFile] = process.argv.slice(2);
  const stop =
    kind === 'baseline'
      ? await serveBaseline(JSON.parse(readFileSync(routesFile, 'utf8')))
      : await serveService();
  process.on('disconnect', () => {
    stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
