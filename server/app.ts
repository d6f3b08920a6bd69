// Builds the service: one fastify instance serving the API, the dev API and the web origin.
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { storeCatalogue } from './catalogue/seed';
import { Clock } from './clock';
import type { Context } from './context';
import { openDatabase } from './db/database';
import { DevState } from './dev/devState';
import { accountRemoval } from './domain/accountRemoval';
import { HistoryCache } from './domain/historyCache';
import { identityProviders } from './domain/identityProviders';
import { Outbox } from './domain/mail';
import { authenticator } from './http/auth';
import { installHostCheck, refuseUnreadableRequest } from './http/clientErrors';
import { capConnections, timeLimitOptions } from './http/connectionLimits';
import { installCors } from './http/cors';
import { guardDevApi, serviceHosts, serviceOrigins } from './http/devGuard';
import { installErrorHandling } from './http/errors';
import { installFaults } from './http/faults';
import { loggerOptions, type LogStream } from './http/logging';
import { resolveSigningKeys } from './keys';
import { accountDeletionRoutes } from './routes/accountDeletion';
import { authRoutes } from './routes/auth';
import { devRoutes } from './routes/dev';
import { monetizationRoutes } from './routes/monetization';
import { myPrankRoutes } from './routes/myPranks';
import { prankRoutes } from './routes/pranks';
import { webRoutes } from './routes/web';
import { wellKnownRoutes } from './routes/wellKnown';
import { checkDevApiExposure, defaultSettings, type ServerSettings } from './settings';

export const API_PREFIX = '/api/v1';

/** A form's fields by name; a name that comes more than once (ticked boxes) gets a list. */
export function formFields(body: string): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = Object.create(null);
  for (const [name, value] of new URLSearchParams(body)) {
    const earlier = fields[name];
    if (earlier === undefined) fields[name] = value;
    else if (Array.isArray(earlier)) earlier.push(value);
    else fields[name] = [earlier, value];
  }
  return fields;
}

function installBodyParsers(app: FastifyInstance) {
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // Clients send a JSON content type on bodiless DELETEs too; an empty body is no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') return done(null, undefined);
    json(request, body as string, done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, formFields(body as string)),
  );
}

export function buildApp(settings: ServerSettings, { logStream }: { logStream?: LogStream } = {}) {
  checkDevApiExposure(settings);
  const { http: httpLimits, ...timeLimits } = timeLimitOptions(settings);
  const app = Fastify({
    ...timeLimits,
    logger: loggerOptions(settings.logLevel, logStream),
    bodyLimit: settings.bodyLimit,
    trustProxy: settings.trustProxy,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    // An address that cannot even be routed (bad percent-encoding, say) is the caller's fault.
    frameworkErrors: (error, _request, reply) => {
      (reply as FastifyReply).code(400).send({ code: 'invalid_url', msg: error.message });
    },
    // What the HTTP parser refuses gets the same { code, msg } as every other refusal; so does a
    // request without Host, which Node would answer with an empty 400.
    clientErrorHandler: refuseUnreadableRequest,
    http: { ...httpLimits, requireHostHeader: false },
  });
  capConnections(app.server, settings.maxConnections);
  const keys = resolveSigningKeys(settings);
  const db = openDatabase(settings.dbPath);
  storeCatalogue(db);
  let listeningOrigin = `http://${settings.host}:${settings.port}`;
  const clock = new Clock(settings.timeScale);
  const ctx: Context = {
    db,
    settings,
    keys,
    clock,
    origin: () => settings.publicOrigin || listeningOrigin,
    dev: new DevState(),
    identity: identityProviders(settings),
    history: new HistoryCache(clock),
    mail: new Outbox(),
  };
  const auth = authenticator(ctx);
  const removal = accountRemoval(ctx, auth);

  installErrorHandling(app);
  installHostCheck(app);
  installBodyParsers(app);
  installCors(app, settings.corsOrigins);
  if (settings.devApi) installFaults(app, ctx.dev);
  // Hooks that run on every request take a callback: no promise and no extra turn of the loop.
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    done(null, payload);
  });
  app.addHook('onClose', async () => db.close());

  app.register(
    async (api) => {
      authRoutes(api, ctx, auth, removal);
      prankRoutes(api, ctx, auth);
      myPrankRoutes(api, ctx, auth);
      monetizationRoutes(api, ctx, auth);
    },
    { prefix: API_PREFIX },
  );
  if (settings.devApi) {
    let devOrigins: { from: string; allowed: Set<string>; hosts: Set<string> } | null = null;
    const devCallers = () => {
      // Worked out again only if the service is found at another address.
      if (devOrigins?.from !== listeningOrigin) {
        devOrigins = {
          from: listeningOrigin,
          allowed: new Set([
            ...settings.corsOrigins,
            ...serviceOrigins(listeningOrigin, settings.publicOrigin),
          ]),
          hosts: serviceHosts(listeningOrigin, settings.publicOrigin),
        };
      }
      return devOrigins;
    };
    app.register(
      async (dev) => {
        guardDevApi(
          dev,
          () => devCallers().allowed,
          () => devCallers().hosts,
        );
        devRoutes(dev, ctx);
      },
      { prefix: '/__dev' },
    );
  }
  app.register(async (web) => {
    webRoutes(web, ctx);
    wellKnownRoutes(web, ctx);
    accountDeletionRoutes(web, ctx, removal);
  });

  return {
    app,
    ctx,
    setListeningOrigin(origin: string) {
      listeningOrigin = origin;
    },
  };
}

export interface StartOptions extends Partial<ServerSettings> {
  /** Shorthand for `dbPath`. */
  db?: string;
  /** Receives the log lines in place of stdout. */
  logStream?: LogStream;
}

export interface RunningServer {
  /** The web origin, e.g. http://127.0.0.1:8787. */
  url: string;
  /** The API root: `url` + "/api/v1". */
  baseUrl: string;
  port: number;
  settings: ServerSettings;
  close(): Promise<void>;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { db, logStream, ...rest } = options;
  const settings: ServerSettings = {
    ...defaultSettings,
    ...rest,
    dbPath: db ?? rest.dbPath ?? defaultSettings.dbPath,
  };
  const { app, setListeningOrigin } = buildApp(settings, { logStream });
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const unspecified = settings.host === '0.0.0.0' || settings.host === '::';
  const host = unspecified
    ? '127.0.0.1'
    : settings.host.includes(':')
      ? `[${settings.host}]`
      : settings.host;
  const url = `http://${host}:${port}`;
  setListeningOrigin(url);
  return {
    url,
    baseUrl: url + API_PREFIX,
    port,
    settings,
    close: () => app.close(),
  };
}
