// The dev API's clock: the service's time, set, moved or sped up.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../../context';
import { LAST_INSTANT } from '../../domain/instants';
import { badRequest, parse } from '../../http/errors';

/**
 * One request may combine several changes. The instant they lead to is worked out and checked
 * first, so a refused request leaves the clock untouched.
 */
const ClockBody = z.object({
  now: z.number().int().min(0).max(LAST_INSTANT).optional(),
  advanceMs: z.number().int().min(-LAST_INSTANT).max(LAST_INSTANT).optional(),
  timeScale: z.number().positive().max(1_000_000).optional(),
  reset: z.boolean().optional(),
});

export function devClockRoutes(app: FastifyInstance, ctx: Context) {
  const { clock } = ctx;

  const clockState = () => ({
    now: clock.now(),
    iso: new Date(clock.now()).toISOString(),
    offsetMs: clock.offset,
    timeScale: clock.timeScale,
  });
  app.get('/clock', async () => clockState());
  app.put('/clock', async (request) => {
    const body = parse(ClockBody, request.body, 'clock change');
    // Every date the service then works out must still be a date.
    const target = (body.now ?? (body.reset ? Date.now() : clock.now())) + (body.advanceMs ?? 0);
    if (target < 0 || target > LAST_INSTANT) {
      throw badRequest('clock_out_of_range', 'The clock takes instants from 1970 to 9999.');
    }
    // The order follows the sum above; another one could end at an instant that was not checked.
    if (body.reset) clock.reset();
    if (body.now !== undefined) clock.set(body.now);
    if (body.advanceMs !== undefined) clock.advance(body.advanceMs);
    if (body.timeScale !== undefined) clock.timeScale = body.timeScale;
    return clockState();
  });
}
