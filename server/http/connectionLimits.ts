// What one client may hold: time limits on each request and connection, and a cap on the
// connections open at once, so that slow or idle clients cannot take the service's sockets.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { ServerSettings } from '../settings';
import { rawRefusal } from './clientErrors';

type Limits = Pick<
  ServerSettings,
  'requestTimeoutMs' | 'headersTimeoutMs' | 'idleTimeoutMs' | 'keepAliveTimeoutMs'
>;

/** Fastify's options for the time limits; `http` goes to Node's server. */
export function timeLimitOptions(settings: Limits) {
  const headersTimeout = Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs);
  return {
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.idleTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout,
      requestTimeout: settings.requestTimeoutMs,
      // Node looks for late requests only this often (30 s by default), which would stretch
      // every limit by as much.
      connectionsCheckingInterval: Math.min(1000, Math.max(25, Math.floor(headersTimeout / 4))),
    },
  };
}

// How long a refused client has to read its 503 before its socket is closed anyway.
const REFUSAL_GRACE_MS = 1000;

/**
 * Over `max` open connections, a new one is answered 503 on the raw socket and closed: Node's own
 * cap (`maxConnections`) closes it without a word. Node's HTTP handling never sees it.
 */
export function capConnections(server: Server, max: number) {
  const handlers = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  let open = 0;
  let refusing = 0;
  server.on('connection', (socket: Socket) => {
    if (open < max) {
      open += 1;
      socket.once('close', () => (open -= 1));
      for (const handler of handlers) handler.call(server, socket);
      return;
    }
    // A flood of refusals must not hold sockets either.
    if (refusing >= max) {
      socket.destroy();
      return;
    }
    refusing += 1;
    const grace = setTimeout(() => socket.destroy(), REFUSAL_GRACE_MS);
    socket.once('close', () => {
      refusing -= 1;
      clearTimeout(grace);
    });
    socket.on('error', () => socket.destroy());
    // Read what the client sends: closing with unread bytes resets the connection, and the reset
    // can throw away the answer before the client reads it.
    socket.resume();
    socket.end(
      rawRefusal(503, 'too_many_connections', 'The service is busy; try again in a moment.'),
    );
  });
}
