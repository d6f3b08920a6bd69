// The dev API mints sign-ins, receipts and credits for whoever asks. A browser asks for a page of
// any site, so only the web app's origins and the service's own pages may call it, and only with
// JSON, which no page can post elsewhere without a CORS preflight.
import type { FastifyInstance, FastifyRequest } from 'fastify';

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

/** Hooks the dev API's plugin: `allowed` answers the origins that may call it. */
export function guardDevApi(app: FastifyInstance, allowed: () => ReadonlySet<string>) {
  // A callback hook, not an async one: it runs on every dev API request.
  app.addHook('onRequest', (request, reply, done) => {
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
