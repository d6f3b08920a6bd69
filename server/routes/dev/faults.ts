// The dev API's faults: the next answers to a path, replaced by a status, a malformed body, a
// hang, a dropped connection or an answer given as it stands.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../../context';
import { MAX_FAULTS } from '../../dev/devState';
import { badRequest, parse } from '../../http/errors';

// Header fields a fault may set: a token for the name, no control character in the value (so no
// header ends the head early), and none of those that frame the answer, which could leave the
// client waiting for bytes that never come.
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]{1,64}$/;
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]{0,2000}$/;
const FRAMING_HEADERS = new Set([
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
  'upgrade',
  'trailer',
  'te',
  'proxy-connection',
]);
const MAX_FAULT_HEADERS = 20;
const MAX_FAULT_BODY = 32 * 1024;
// What a generated body may weigh: big enough for any client limit, small enough to write.
export const MAX_GENERATED_BYTES = 16 * 1024 * 1024;
const isJson = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};
const FaultAnswerBody = z
  .strictObject({
    status: z.number().int().min(200).max(599).default(200),
    headers: z
      .record(
        z
          .string()
          .regex(HEADER_NAME, 'not a header name')
          .refine((name) => !FRAMING_HEADERS.has(name.toLowerCase()), 'frames the answer'),
        z.string().regex(HEADER_VALUE, 'not a header value'),
      )
      .refine((headers) => Object.keys(headers).length <= MAX_FAULT_HEADERS, 'too many headers')
      .default({}),
    body: z.string().max(MAX_FAULT_BODY).optional(),
    generate: z
      .strictObject({
        kind: z.enum(['list', 'nesting']),
        size: z.number().int().min(0).max(MAX_GENERATED_BYTES),
        item: z.string().min(1).max(1000).refine(isJson, 'not JSON').default('{}'),
      })
      .optional(),
  })
  .refine((answer) => answer.body === undefined || !answer.generate, 'give body or generate')
  .refine(
    ({ generate }) =>
      !generate ||
      generate.size * (generate.kind === 'list' ? generate.item.length + 1 : 10) <=
        MAX_GENERATED_BYTES,
    'the generated body would be too big',
  );
const FaultBody = z
  .object({
    path: z.string().startsWith('/').max(500),
    method: z.string().min(1).max(10).optional(),
    count: z.number().int().min(1).max(1000).default(1),
    status: z.number().int().min(200).max(599).optional(),
    malformed: z.union([z.literal(true), z.enum(['json', 'shape'])]).optional(),
    // Older spelling of `malformed: true`.
    body: z.literal('malformed').optional(),
    hang: z.literal(true).optional(),
    drop: z.literal(true).optional(),
    answer: FaultAnswerBody.optional(),
  })
  .strict()
  .refine(
    (fault) =>
      [fault.status, fault.malformed ?? fault.body, fault.hang, fault.drop, fault.answer].filter(
        (x) => x !== undefined,
      ).length === 1,
    'give exactly one of status, malformed, hang, drop or answer',
  );

export function devFaultRoutes(app: FastifyInstance, ctx: Context) {
  const { dev } = ctx;

  app.get('/faults', async () => dev.faults);
  app.post('/faults', async (request, reply) => {
    const body = parse(FaultBody, request.body, 'fault');
    if (dev.faults.length >= MAX_FAULTS) {
      throw badRequest('too_many_faults', `At most ${MAX_FAULTS} faults may be pending.`);
    }
    const malformed = body.malformed ?? body.body;
    dev.faults.push({
      path: body.path,
      method: body.method ? body.method.toUpperCase() : null,
      remaining: body.count,
      kind:
        body.status !== undefined
          ? 'status'
          : malformed !== undefined
            ? 'malformed'
            : body.answer
              ? 'answer'
              : body.drop
                ? 'drop'
                : 'hang',
      status: body.status ?? body.answer?.status ?? 200,
      malformed: malformed === undefined ? null : malformed === 'shape' ? 'shape' : 'json',
      answer: body.answer
        ? {
            status: body.answer.status,
            headers: body.answer.headers,
            body: body.answer.body ?? null,
            generate: body.answer.generate ?? null,
          }
        : null,
    });
    return reply.code(201).send(dev.faults);
  });
  app.delete('/faults', async () => {
    dev.faults = [];
    return dev.faults;
  });
}
