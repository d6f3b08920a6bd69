// Fault injection of the dev API: the next requests to a path fail in the way a test asked for.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';

import {
  normalisePath,
  type DevState,
  type Fault,
  type FaultAnswer,
  type GeneratedBody,
} from '../dev/devState';

// Well-formed JSON of a shape no endpoint answers: an object where lists are expected, and
// without the fields that objects must carry.
const WRONG_SHAPE = '{"unexpected":true}';
const INVALID_JSON = '{"_id": "broken", [';

// The dev store stands in for a provider, so it can fail like one; the rest of the dev API never
// meets a fault, or a test could not take its faults back.
const FAULTABLE_DEV_PATHS = ['/__dev/store/products', '/__dev/store/purchases'];

export function generatedBody({ kind, size, item }: GeneratedBody): string {
  if (kind === 'list') return `[${new Array<string>(size).fill(item).join(',')}]`;
  return `${'{"inner":'.repeat(size)}null${'}'.repeat(size)}`;
}

export function installFaults(app: FastifyInstance, dev: DevState) {
  const hung = new Set<ServerResponse>();
  const dropped = new WeakSet<FastifyRequest>();
  // A generated body is written once per fault, however many requests it answers.
  const generated = new WeakMap<FaultAnswer, string>();
  const bodyOf = (answer: FaultAnswer): string => {
    if (!answer.generate) return answer.body ?? '';
    let text = generated.get(answer);
    if (text === undefined) {
      text = generatedBody(answer.generate);
      generated.set(answer, text);
    }
    return text;
  };
  /** The fault the request is to meet, if any: none for the dev API, nor while none is set. */
  const faultOf = (request: FastifyRequest): Fault | null => {
    if (dev.faults.length === 0 || request.method === 'OPTIONS') return null;
    const path = normalisePath(request.url.split('?')[0]);
    const devApi = path === '/__dev' || path.startsWith('/__dev/');
    if (devApi && !FAULTABLE_DEV_PATHS.includes(path)) return null;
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
    if (fault.kind === 'answer' && fault.answer) {
      const { status, headers } = fault.answer;
      const body = bodyOf(fault.answer);
      const named = new Set(Object.keys(headers).map((name) => name.toLowerCase()));
      reply.code(status).headers(headers);
      if (!named.has('content-type') && body !== '') {
        reply.type('application/json; charset=utf-8');
      }
      reply.send(body);
      return;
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
