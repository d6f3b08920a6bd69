// The service's log: what a request line carries, and where the lines go.
import type { FastifyRequest } from 'fastify';

import type { LogLevel } from '../settings';

/** Where the log lines go instead of stdout: one JSON line per `write`. */
export interface LogStream {
  write(line: string): void;
}

// Query values that are credentials: the account deletion link's token rides in its address.
const SECRET_PARAMETER = /token|receipt|signature|password|secret/i;
export const REDACTED = '[redacted]';

/** The address as logged: the values of secret query parameters left out. */
export function loggedUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const query = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // A malformed name is logged as sent.
      }
      return equals >= 0 && SECRET_PARAMETER.test(decoded) ? `${name}=${REDACTED}` : pair;
    });
  return `${url.slice(0, start)}?${query.join('&')}`;
}

/**
 * The logger of `Fastify({ logger })`. Bodies are never logged; headers are not either, but a
 * credential header is redacted should a log line ever carry the request's headers.
 */
export function loggerOptions(level: LogLevel, stream?: LogStream) {
  if (level === 'silent') return false;
  return {
    level,
    redact: ['req.headers.authorization', 'req.headers.cookie'],
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: loggedUrl(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
    ...(stream ? { stream } : {}),
  };
}
