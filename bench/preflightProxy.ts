// Chromium's network emulation adds its latency to every request but the CORS preflights, which
// it answers from its own network stack: on an emulated phone network a preflight would seem
// free. This proxy stands at the service's address and holds each preflight for the round trip
// the emulation leaves out; every other request passes at once.
import { createServer, request, type Server } from 'node:http';

export interface PreflightProxy {
  url: string;
  /** The delay given to each OPTIONS request from now on. */
  setPreflightDelay(ms: number): void;
  /** Preflights seen since the last call. */
  takePreflights(): number;
  close(): Promise<void>;
}

export async function startPreflightProxy(port: number, target: string): Promise<PreflightProxy> {
  const { hostname, port: targetPort } = new URL(target);
  let delayMs = 0;
  let preflights = 0;
  const server: Server = createServer((incoming, outgoing) => {
    const forward = () => {
      const upstream = request(
        {
          hostname,
          port: targetPort,
          method: incoming.method,
          path: incoming.url,
          headers: incoming.headers,
        },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      upstream.on('error', () => outgoing.destroy());
      incoming.pipe(upstream);
    };
    if (incoming.method === 'OPTIONS') {
      preflights += 1;
      if (delayMs > 0) {
        setTimeout(forward, delayMs);
        return;
      }
    }
    forward();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://127.0.0.1:${port}`,
    setPreflightDelay: (ms) => {
      delayMs = ms;
    },
    takePreflights: () => {
      const seen = preflights;
      preflights = 0;
      return seen;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
