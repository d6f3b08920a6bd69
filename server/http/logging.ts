// The service's log: what a request line carries, and where the lines go.
import type { FastifyRequest } from 'fastify';

import type { LogLevel } from '../settings';

/** Where the log lines go instead of stdout: one JSON line per `write`. */
export interface LogStream {
  write(line: string): void;
}

// Query values that are credentials: the account deletion link's token rides in its address.
const SECRET_PARAMETER = /token|receipt|signature|password|secret/i;
// Query values that are a person's data: the dev API looks accounts and mails up by address.
const PERSONAL_PARAMETER = /mail|phone|^(?:name|contact)$/i;
const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed part is judged as sent.
    return text;
  }
};
export const REDACTED = '[redacted]';

/** The address as logged: the values of secret and personal query parameters left out. */
export function loggedUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const query = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const name = pair.slice(0, equals);
      const decoded = decode(name);
      const hidden =
        SECRET_PARAMETER.test(decoded) ||
        PERSONAL_PARAMETER.test(decoded) ||
        decode(pair.slice(equals + 1)).includes('@');
      return hidden ? `${name}=${REDACTED}` : pair;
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
