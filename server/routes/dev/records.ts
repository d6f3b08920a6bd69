// The dev API's device stand-ins that only keep what they are given: the address book, the
// analytics events and the outbox of the service's mail.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../../context';
import { parse } from '../../http/errors';

const Scalar = z.union([z.string().max(1000), z.number(), z.boolean(), z.null()]);
const ContactsBody = z
  .array(
    z.object({
      name: z.string().max(200),
      phoneNumbers: z.array(z.string().max(40)).max(20),
    }),
  )
  .max(1000);
const AnalyticsBody = z.object({
  kind: z.enum(['event', 'user_property', 'user_id', 'error']).default('event'),
  name: z.string().min(1).max(100),
  params: z.record(z.string().max(100), Scalar).default({}),
});
const MailsQuery = z.object({ to: z.string().min(1).max(254).optional() });

export function devRecordRoutes(app: FastifyInstance, ctx: Context) {
  const { clock, dev } = ctx;

  app.get('/contacts', async () => dev.contacts);
  app.put('/contacts', async (request) => {
    dev.contacts = parse(ContactsBody, request.body, 'contacts');
    return dev.contacts;
  });

  app.get('/analytics', async () => dev.analytics);
  app.post('/analytics', async (request, reply) => {
    const body = parse(AnalyticsBody, request.body, 'analytics event');
    dev.record({ at: clock.now(), ...body });
    return reply.code(201).send({ ok: true });
  });
  app.delete('/analytics', async () => {
    dev.analytics = [];
    return dev.analytics;
  });

  // The outbox of the service's mail, which this local service sends nowhere.
  app.get('/mails', async (request) => {
    const { to } = parse(MailsQuery, request.query, 'mails request');
    return ctx.mail.list(to);
  });
  app.delete('/mails', async () => {
    ctx.mail.clear();
    return [];
  });
}
