// The dev API's remote configuration: the values the web app's adapter fetches.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../../context';
import { demoRemoteConfig } from '../../dev/devState';
import { parse } from '../../http/errors';

const RemoteConfigBody = z.record(z.string().min(1).max(100), z.string().max(2000));

export function devRemoteConfigRoutes(app: FastifyInstance, ctx: Context) {
  const { dev } = ctx;
  const remoteConfig = () => dev.remoteConfig ?? demoRemoteConfig(ctx.origin());

  app.get('/remote-config', async () => remoteConfig());
  app.put('/remote-config', async (request) => {
    dev.remoteConfig = parse(RemoteConfigBody, request.body, 'remote configuration');
    return remoteConfig();
  });
  app.patch('/remote-config', async (request) => {
    const change = parse(RemoteConfigBody, request.body, 'remote configuration');
    dev.remoteConfig = { ...remoteConfig(), ...change };
    return remoteConfig();
  });
  app.delete('/remote-config', async () => {
    dev.remoteConfig = null;
    return remoteConfig();
  });
}
