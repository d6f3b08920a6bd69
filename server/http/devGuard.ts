// The dev API mints sign-ins, receipts and credits for whoever asks. A browser asks for a page of
// any site, so only the web app's origins and the service's own pages may call it, only with
// JSON, which no page can post elsewhere without a CORS preflight, and only under the service's
// own name, which a DNS name rebound to loopback does not give.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isLoopbackHost } from '../settings';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The origins the service itself answers as: the public origin and the listening one. On a
 * loopback address each of its names is one, as a browser on the machine may use any; the host
 * a request names is never trusted, which a rebound DNS name could make anything.
 */
export function serviceOrigins(listeningOrigin: string, publicOrigin: string): string[] {
  const origins = [listeningOrigin];
  if (publicOrigin) origins.push(publicOrigin);
  const url = new URL(listeningOrigin);
  if (LOOPBACK_NAMES.includes(url.hostname)) {
    for (const name of LOOPBACK_NAMES) origins.push(`${url.protocol}//${name}:${url.port}`);
  }
  return origins;
}

/** Host headers (name and port) of the listening and the public origin. */
export function serviceHosts(listeningOrigin: string, publicOrigin: string): Set<string> {
  const named = new Set([new URL(listeningOrigin).host]);
  if (publicOrigin) named.add(new URL(publicOrigin).host);
  return named;
}

/**
 * Whether a Host header names this service: a loopback name or address with the port the
 * request came in on, or one of its own origins. A page under a name rebound to 127.0.0.1 sends
 * its own name: refused.
 */
export function isOwnHost(
  host: string | undefined,
  port: number | undefined,
  named: ReadonlySet<string>,
): boolean {
  if (!host) return false;
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return false;
  }
  // Only a bare host[:port]: no user, path or query smuggled in.
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return false;
  if (named.has(url.host)) return true;
  return isLoopbackHost(url.hostname) && Number(url.port || 80) === port;
}

function carriesBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined
  );
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return type !== undefined && type.split(';')[0].trim().toLowerCase() === 'application/json';
}

// A request from another site's page without an Origin header: browsers send one with every
// POST, so only an old browser sends this; a navigation (the offerwall framed by the app) only
// shows a page.
function crossSiteWithoutOrigin(request: FastifyRequest): boolean {
  if (request.headers['sec-fetch-site'] !== 'cross-site') return false;
  const shows = request.method === 'GET' || request.method === 'HEAD';
  return !(shows && request.headers['sec-fetch-mode'] === 'navigate');
}

/**
 * Hooks the dev API's plugin: `allowed` answers the origins that may call it, `hosts` the names
 * it answers under.
 */
export function guardDevApi(
  app: FastifyInstance,
  allowed: () => ReadonlySet<string>,
  hosts: () => ReadonlySet<string>,
) {
  // A callback hook, not an async one: it runs on every dev API request.
  app.addHook('onRequest', (request, reply, done) => {
    if (!isOwnHost(request.headers.host, request.socket.localPort, hosts())) {
      reply.code(403).send({
        code: 'forbidden_host',
        msg: 'The dev API answers under the service’s own loopback address only.',
      });
      return;
    }
    const origin = request.headers.origin;
    if (origin !== undefined ? !allowed().has(origin) : crossSiteWithoutOrigin(request)) {
      reply.code(403).send({
        code: 'forbidden_origin',
        msg: 'The dev API answers the web app and the service’s own pages only.',
      });
      return;
    }
    if (carriesBody(request) && !isJson(request)) {
      reply
        .code(415)
        .send({ code: 'unsupported_media_type', msg: 'The dev API takes JSON bodies only.' });
      return;
    }
    done();
  });
}
