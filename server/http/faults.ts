// Fault injection of the dev API: the next requests to a path fail in the way a test asked for.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';

import { normalisePath, type DevState, type Fault } from '../dev/devState';

// Well-formed JSON of a shape no endpoint answers: an object where lists are expected, and
// without the fields that objects must carry.
const WRONG_SHAPE = '{"unexpected":true}';
const INVALID_JSON = '{"_id": "broken", [';

export function installFaults(app: FastifyInstance, dev: DevState) {
  const hung = new Set<ServerResponse>();
  const dropped = new WeakSet<FastifyRequest>();
  /** The fault the request is to meet, if any: none for the dev API, nor while none is set. */
  const faultOf = (request: FastifyRequest): Fault | null => {
    if (dev.faults.length === 0 || request.method === 'OPTIONS') return null;
    const path = normalisePath(request.url.split('?')[0]);
    if (path === '/__dev' || path.startsWith('/__dev/')) return null;
    return dev.takeFault(request.method, path);
  };
  // Callback hooks, not async ones: they run on every request.
  app.addHook('onRequest', (request, reply, done) => {
    const fault = faultOf(request);
    if (!fault) return done();
    if (fault.kind === 'hang') {
      // Leave the request unanswered until the client gives up or the service stops.
      reply.hijack();
      hung.add(reply.raw);
      reply.raw.on('close', () => hung.delete(reply.raw));
      return;
    }
    if (fault.kind === 'drop') {
      // Handled as usual, orders placed and credits taken; the answer is lost on the way.
      dropped.add(request);
      return done();
    }
    if (fault.kind === 'malformed') {
      reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send(fault.malformed === 'shape' ? WRONG_SHAPE : INVALID_JSON);
      return;
    }
    if (fault.status === 204 || fault.status === 304) {
      reply.code(fault.status).send();
      return;
    }
    reply
      .code(fault.status)
      .send({ code: 'injected_fault', msg: `Injected failure with status ${fault.status}.` });
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    // Closing the connection ends the response too: fastify's writes after it go nowhere, and the
    // client sees a connection error instead of an answer.
    if (dropped.has(request)) reply.raw.destroy();
    done(null, payload);
  });
  app.addHook('preClose', async () => {
    for (const response of hung) response.destroy();
    hung.clear();
  });
}
